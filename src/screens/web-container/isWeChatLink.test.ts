/*
 * Pins the link rule as a plain, case-sensitive substring match, with each row giving an address
 * and the expected answer, including near misses.
 */
import { isWeChatLink } from './isWeChatLink';

describe('messaging-app links', () => {
  it.each([
    ['the app scheme', 'weixin://dl/business/?t=qinghe', true],
    ['the scheme anywhere in the address', 'https://pay.example/redirect?to=weixin://wap/pay', true],
    ['an app-store install link', 'itms-services://?action=download-manifest&url=https://x.example/a.plist', true],
    ['the service web domain', 'https://weixin.qq.com/g/abc', true],
    ['the payment web domain', 'https://wx.tenpay.com/cgi-bin/mmpayweb-bin/checkmweb?prepay_id=1', true],
    ['an operator page', 'https://h5.qinghe.example/h5/product/1001', false],
    ['a hotline', 'tel:4008206688', false],
    ['the scheme name without its colon', 'https://h5.qinghe.example/weixin/share', false],
    ['capitals, which the rule does not fold', 'WEIXIN://dl/business', false],
    ['the empty address', '', false],
  ])('%s', (_, url, expected) => {
    expect(isWeChatLink(url)).toBe(expected);
  });
});
