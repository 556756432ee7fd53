// The notice block of the home feed: its page text, its height rule and its navigation rule.
import { canOpenUrl, openUrl } from '@/platform/launcher';
import { theOptionModel } from '@/session/channelOptions';
import { builtInHotline } from '@/config';
import { colors } from '@/ui/theme';

export const NOTICE_STYLE =
  `<style>body {text-align: center;padding: 0 4vw;font-size: 3.2vw;color: ${colors.noticeText};line-height: 1.5;` +
  `background-color: ${colors.transparent};}   a {color:${colors.brand};} *{}</style>`;

export const NOTICE_MIN_HEIGHT = 150;

/** The page text of the notice block: the fixed style, then the channel's notice. */
export function noticeHtml(): string {
  return NOTICE_STYLE + (theOptionModel.get().icp_notice ?? '');
}

/** The block height for a measured page: at least 150, else a tenth more than the page. */
export function noticeHeightFor(contentHeight: number, zoomScale: number): number {
  const measured = Number((contentHeight * zoomScale).toFixed(2));
  if (!Number.isFinite(measured) || measured < NOTICE_MIN_HEIGHT) return NOTICE_MIN_HEIGHT;
  return measured + 0.1;
}

/** Starts a call to `number` in the phone's dialler. */
export async function _launchPhones(number: string): Promise<void> {
  const url = `tel:${number}`;
  if (!(await canOpenUrl(url))) throw new Error(`无法拨打电话: ${number}`);
  await openUrl(url);
}

/**
 * Asked before every navigation inside the notice page. Any address with "tel" in it calls
 * the channel's hotline instead (not the number in the link) and is not opened.
 */
export function noticeNavigationAllowed(url: string): boolean {
  console.log(`notice page navigation: ${url}`);
  if (!url.includes('tel')) return true;
  const telephone = theOptionModel.get().corporate.telephone ?? builtInHotline;
  _launchPhones(telephone).catch((error: unknown) => console.log(String(error)));
  return false;
}
