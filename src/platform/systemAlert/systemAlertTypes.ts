export interface SystemAlertButton {
  text: string;
  onPress?: () => void;
}

export interface SystemAlert {
  /** The platform's own alert dialog. */
  show(title: string, message: string, buttons: SystemAlertButton[]): void;
}
