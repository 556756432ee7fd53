// Layout constants, the fixed colours and the order status table.
import { screenHeight, screenWidth } from '@/config';
import { observable } from '@/config/observable';
import { colors } from './theme';

/**
 * One design unit, the screen width divided by 375, once it has been read: it is taken from the
 * width at the first read and kept, so every layout is drawn to one scale. A test may set it.
 */
export const designUnit = observable<number | undefined>(undefined);

let viewTopHeight: number | undefined;

/** One design unit: the screen width divided by 375. */
export function WIDTH_375(): number {
  const unit = designUnit.get() ?? screenWidth.get() / 375;
  if (designUnit.get() === undefined) designUnit.set(unit);
  return unit;
}

/** The top strip of screens drawn without an app bar. */
export function ViewTopHeight(): number {
  viewTopHeight ??= screenHeight.get() >= 812 ? 88 : 64;
  return viewTopHeight;
}

// The fixed colours by their own names; styles use the theme's names by meaning instead.
/** The theme colour, 0xFFFF6000. */
export const Color_normal = colors.brand;
/** Dark titles and app-bar icons, 0xFF131732. */
export const Color_131732 = colors.title;
/** The shadow under wide buttons, 0xFFFFD3C5. */
export const Color_shadow = colors.brandShadow;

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
