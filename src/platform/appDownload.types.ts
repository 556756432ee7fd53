// The app-download component: downloads an app package and opens the system's install page.

export interface AppDownloadOptions {
  url: string;
  /** The package's file name on the device. */
  fileName: string;
  /** Name of the notification's small icon among the app's resources. */
  notificationIcon: string;
  /** Where users of the other mobile platform get the app instead; a package is Android only. */
  otherPlatformStoreUrl: string;
  /** Expected checksum of the package; null checks nothing. */
  checksum: string | null;
  showNotification: boolean;
  /** Tells the user the download goes on in the background. */
  showBackgroundToast: boolean;
  openInstaller: boolean;
}

/** The media type of an app package. */
export const PACKAGE_MIME = 'application/vnd.android.package-archive';

/** Never throws: every failure ends in the log. */
export type DownloadApp = (options: AppDownloadOptions) => Promise<void>;
