export type AlertButton = {
  text: string;
  style?: 'default' | 'cancel' | 'destructive';
  onPress?: () => void;
};

/** The toolkit's own alert dialog: a title, an optional message and buttons. */
export type ShowAlert = (title: string, message?: string, buttons?: AlertButton[]) => void;

export type AlertRequest = {
  id: number;
  title: string;
  message?: string;
  buttons: AlertButton[];
};
