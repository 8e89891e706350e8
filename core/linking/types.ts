/** Hands addresses to other apps and pages. */
export interface UrlOpener {
  /** Whether some app on this device accepts the address. */
  canOpenURL(url: string): Promise<boolean>;
  openURL(url: string): Promise<void>;
  /** Opens this app's page in the system settings. */
  openSettings(): Promise<void>;
}
