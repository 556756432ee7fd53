// What happens to a download a page starts: app packages go to the app-download component,
// anything else to the system.
import { downloadApp } from '@/platform/appDownload';
import { openUrl } from '@/platform/launcher';
import type { PageDownload } from './BridgeWebView.types';

export const PACKAGE_FILE_NAME = 'android-velmora.apk';
const NOTIFICATION_ICON = 'ic_launcher';
const OTHER_PLATFORM_STORE_URL = 'https://www.qinghe.example/download/ios';

/** A package address ends with "apk", compared case-sensitively: "APP.APK" is not one. */
export function isPackageAddress(url: string): boolean {
  return url.slice(-3) === 'apk';
}

const PACKAGE_TYPE = 'application/vnd.android.package-archive';

/** The file name a Content-Disposition gives (filename* before filename), or "". */
export function dispositionFileName(disposition: string): string {
  const extended = /(?:^|;)\s*filename\*\s*=\s*([^']*)'[^']*'([^;]*)/i.exec(disposition);
  if (extended) {
    try {
      return decodeURIComponent(extended[2].trim());
    } catch {
      // a broken percent escape: fall back to the plain name
    }
  }
  const plain = /(?:^|;)\s*filename\s*=\s*("(?:[^"\\]|\\.)*"|[^;]*)/i.exec(disposition);
  if (!plain) return '';
  const value = plain[1].trim();
  return value.startsWith('"') ? value.slice(1, -1).replace(/\\(.)/g, '$1') : value;
}

/**
 * A package by its address (the rule above), its type, or the file name its answer gives (an
 * address like /download?id=1 says nothing). Types are case-insensitive, and so is the file
 * name's ending here: a package goes through the installer's checks rather than past them.
 */
export function isPackageDownload(download: PageDownload): boolean {
  if (isPackageAddress(download.url)) return true;
  const type = (download.mimeType ?? '').split(';')[0].trim().toLowerCase();
  if (type === PACKAGE_TYPE) return true;
  return /\.apk$/i.test(dispositionFileName(download.contentDisposition ?? '').trim());
}

function isHttps(url: string): boolean {
  try {
    return new URL(url).protocol === 'https:';
  } catch {
    return false;
  }
}

/**
 * Why a package may not be installed, or undefined when it may: a package the installer opens
 * runs with the user's trust, so it must come over https, and be started by the page itself
 * (not a frame inside it) on an origin that may call the bridge.
 */
export function packageRefusal(download: PageDownload, isTrustedPage: (url: string) => boolean): string | undefined {
  if (!isHttps(download.url)) return '安装包不是 https 地址';
  if (!download.isMainFrame) return '安装包来自网页中的子框架';
  if (!isTrustedPage(download.pageUrl)) return `发起下载的网页不是可信来源 ${download.pageUrl}`;
  return undefined;
}

export async function handleDownload(download: PageDownload, isTrustedPage: (url: string) => boolean): Promise<void> {
  const { url } = download;
  if (isPackageDownload(download)) {
    const refusal = packageRefusal(download, isTrustedPage);
    if (refusal !== undefined) {
      console.log(`拒绝下载安装包 ${url}：${refusal}`);
      return;
    }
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
