// Layout constants and colours.
import { screenHeight, screenWidth } from '@/config';

let width375: number | undefined;
let viewTopHeight: number | undefined;

/** One design unit: the screen width divided by 375. */
export function WIDTH_375(): number {
  width375 ??= screenWidth / 375;
  return width375;
}

/** The top strip of screens drawn without an app bar. */
export function ViewTopHeight(): number {
  viewTopHeight ??= screenHeight >= 812 ? 88 : 64;
  return viewTopHeight;
}

export const Color_normal = '#FF6000';
export const Color_131732 = '#131732';
export const Color_shadow = '#FFD3C5';
export const Color_page = '#F5F6FA';
export const Color_grey_text = '#999999';
export const Color_field = '#F5F6FA';

/** The family of figures: amounts, rates, terms, codes. */
export const FIGURE_FONT = 'DIN Alternate';

/** Order status code (as decimal text) to its label. */
export const orderStatusMap: Readonly<Record<string, string>> = Object.freeze({
  '0': '未提交',
  '1': '进件成功',
  '2': '授信成功',
  '3': '授信失败',
  '10': '审核中',
  '20': '审核未通过',
  '30': '审核通过',
  '40': '借款成功',
  '50': '额度过期',
  '60': '放款中',
  '70': '已取消',
  '80': '借款已结清',
});
