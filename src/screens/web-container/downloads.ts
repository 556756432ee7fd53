// What happens to a download a page starts: app packages go to the app-download component,
// anything else to the system.
import { downloadApp } from '@/platform/appDownload';
import { openUrl } from '@/platform/launcher';

export const PACKAGE_FILE_NAME = 'android-velmora.apk';
const NOTIFICATION_ICON = 'ic_launcher';
const OTHER_PLATFORM_STORE_URL = 'https://www.qinghe.example/download/ios';

/** A package address ends with "apk", compared case-sensitively: "APP.APK" is not one. */
export function isPackageAddress(url: string): boolean {
  return url.slice(-3) === 'apk';
}

export async function handleDownload(url: string): Promise<void> {
  if (isPackageAddress(url)) {
    await downloadApp({
      url,
      fileName: PACKAGE_FILE_NAME,
      notificationIcon: NOTIFICATION_ICON,
      otherPlatformStoreUrl: OTHER_PLATFORM_STORE_URL,
      checksum: null,
      showNotification: true,
      showBackgroundToast: true,
      openInstaller: true,
    });
    return;
  }
  try {
    await openUrl(url);
  } catch {
    console.log(`Could not launch ${url}`);
  }
}
