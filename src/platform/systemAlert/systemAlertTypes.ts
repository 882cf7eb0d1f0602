/**
 * The contract shared by the phone, web and fake alerts; a button may come without a handler.
 */
export interface SystemAlertButton {
  text: string;
  onPress?: () => void;
  style?: 'default' | 'cancel' | 'destructive';
}

export interface SystemAlert {
  /** The platform's own alert dialog. */
  show(title: string, message: string, buttons: SystemAlertButton[]): void;
}
