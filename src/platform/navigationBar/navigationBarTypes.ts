export interface NavigationBar {
  /** Colours the system navigation bar; rejects on devices that do not allow it. */
  setColor(color: string): Promise<void>;
}
