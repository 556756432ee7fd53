// Addresses that leave the app: handed to the system's apps, or only logged when none opens them.
import { canOpenUrl, openUrl } from '@/platform/launcher';

/** Schemes a web page can show itself; any other ("tel:", "weixin:", "mailto:" ...) is an app's. */
const PAGE_SCHEME = /^(https?|about|data|blob|javascript|file):/i;
const ANY_SCHEME = /^[a-z][a-z0-9+.-]*:/i;

export function isOutsideAddress(url: string): boolean {
  return ANY_SCHEME.test(url) && !PAGE_SCHEME.test(url);
}

/** Never throws. */
export async function _launchURL(url: string): Promise<void> {
  if (!(await canOpenUrl(url))) {
    console.log(`没有可以打开的应用 ${url}`);
    return;
  }
  try {
    await openUrl(url);
  } catch (error) {
    console.log(`打开失败 ${url}: ${String(error)}`);
  }
}
