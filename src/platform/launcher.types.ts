/** Hands outside addresses (tel:, a messaging app, an app store, a web page) to the system. */
export interface Launcher {
  /** Whether something on the device opens the address; never throws. */
  canOpenUrl(url: string): Promise<boolean>;
  /** Throws when the system has nothing that opens the address. */
  openUrl(url: string): Promise<void>;
}
