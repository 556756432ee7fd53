// Links that belong to the messaging app (or to an app-store install) are handed to the
// system instead of being loaded in the page.

/** The messaging service's web domains whose pages hand over to its app. */
const MESSAGING_DOMAINS = ['weixin.qq.com', 'wx.tenpay.com'];
const MESSAGING_SCHEMES = ['weixin:', 'itms-services:'];

export function isWeChatLink(url: string): boolean {
  return [...MESSAGING_DOMAINS, ...MESSAGING_SCHEMES].some((part) => url.includes(part));
}
