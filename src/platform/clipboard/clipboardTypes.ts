export interface Clipboard {
  /** Puts a text on the device's clipboard; a refusal of the platform is swallowed. */
  setString(text: string): void;
}
