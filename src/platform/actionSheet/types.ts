export type ActionSheetRequest = {
  title: string;
  options: string[];
  /** The position of the option that closes the sheet without a choice. */
  cancelButtonIndex: number;
};

/**
 * Shows a sheet of options; `onChoose` gets the position chosen (the cancel
 * position when the driver closes the sheet).
 */
export type ShowActionSheet = (
  request: ActionSheetRequest,
  onChoose: (index: number) => void,
) => void;
