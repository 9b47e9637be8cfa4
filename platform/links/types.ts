export interface Links {
  /** Opens an address in the app that handles it; rejects when none can. */
  openURL(url: string): Promise<void>;
  canOpenURL(url: string): Promise<boolean>;
  /** Opens this app's page in the phone's settings. */
  openSettings(): Promise<void>;
}
