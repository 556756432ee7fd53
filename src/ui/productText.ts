// How product figures and names turn into the texts the screens show.

/** The terms in months that bits 0 to 7 of a product's `loan_period` stand for. */
const TERM_MONTHS = [1, 3, 6, 12, 18, 24, 30, 36];

/** The offered terms in months, in ascending order of bits; bits above 7 are ignored. */
export function getTheAllMonth(bits: number): number[] {
  return TERM_MONTHS.filter((_, bit) => (bits & (1 << bit)) !== 0);
}

/** "3-12" for a range of terms, "12" for one, "1-12" when no term is set; unset bits count as 1. */
export function termText(loanPeriod: number | undefined): string {
  const months = getTheAllMonth(loanPeriod ?? 1);
  if (months.length === 0) return '1-12';
  if (months.length === 1) return String(months[0]);
  return `${months[0]}-${months[months.length - 1]}`;
}

/** Money without a currency symbol: digits grouped by "," in threes, exactly two decimals. */
export function moneyFormat(amount: number): string {
  const [whole, decimals] = Math.abs(amount).toFixed(2).split('.');
  const grouped = whole.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
  return `${amount < 0 ? '-' : ''}${grouped}.${decimals}`;
}

/** The money format of a number written as text, without a final ".00". */
export function formatCurrency(text: string): string {
  const amount = text.trim() === '' ? Number.NaN : Number(text);
  // the amounts come from integer fields, so this only guards against odd input
  if (!Number.isFinite(amount)) return text;
  return moneyFormat(amount).replace(/\.00$/, '');
}

/** The fallback of an unset amount. */
const AMOUNT_FALLBACK = '20000';

/** An amount end of a card: ten-thousands and more are cut (not rounded) to "万". */
export function amountEnd(amount: number | undefined): string {
  const text = amount === undefined ? AMOUNT_FALLBACK : String(amount);
  return text.length > 4 ? `${text.slice(0, -4)}万` : text;
}

export function amountRange(min: number | undefined, max: number | undefined): string {
  return `${amountEnd(min)}-${amountEnd(max)}`;
}

/** The highest amount of the small cards, as money. */
export function maxAmountText(max: number | undefined): string {
  return formatCurrency(max === undefined ? AMOUNT_FALLBACK : String(max));
}

export function rateText(rateMin: number | undefined): string {
  return `${rateMin === undefined ? '0.07' : String(rateMin)}%`;
}

/** The first `count` characters and "..." when the name is longer; characters, not UTF-16 halves. */
function cutName(name: string, count: number): string {
  const characters = Array.from(name);
  return characters.length > count ? `${characters.slice(0, count).join('')}...` : name;
}

/** The name on top cards and small cards. */
export function shortName(name: string | undefined): string {
  return name ? cutName(name, 3) : '产品名';
}

/** The name on the product card. */
export function cardName(name: string | undefined): string {
  return name ? cutName(name, 6) : '产品名123456';
}
