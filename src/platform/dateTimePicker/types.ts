export type DateTimePickerProps = {
  visible: boolean;
  mode: 'date' | 'time';
  onConfirm: (moment: Date) => void;
  onCancel: () => void;
  /** iOS only: the text above the picker. */
  headerText?: string;
};
