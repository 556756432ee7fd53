// Addresses that leave the app: handed to the system's apps, or only logged when none opens them.
import { openUrl } from '@/platform/launcher';

/** Schemes a web page can show itself; any other ("tel:", "weixin:", "mailto:" ...) is an app's. */
const PAGE_SCHEME = /^(https?|about|data|blob|javascript|file):/i;
const ANY_SCHEME = /^[a-z][a-z0-9+.-]*:/i;

export function isOutsideAddress(url: string): boolean {
  return ANY_SCHEME.test(url) && !PAGE_SCHEME.test(url);
}

/**
 * Never throws. The address is handed over without asking first: Android 11+ answers "no app"
 * for every scheme the app has not declared, so asking would drop links to apps that are there.
 */
export async function _launchURL(url: string): Promise<void> {
  try {
    await openUrl(url);
  } catch (error) {
    console.log(`打开失败 ${url}: ${String(error)}`);
  }
}
