export interface ExternalLinks {
  /** Whether some app or page can open the address (an app's own scheme tells whether it is installed). */
  canOpenURL(url: string): Promise<boolean>;
  /** Hands the address to the platform; rejects when nothing can open it. */
  openURL(url: string): Promise<void>;
}
