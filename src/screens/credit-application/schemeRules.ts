// The figures and addresses of the pre-approval screen, from the scheme and the selection.
import { getAllUrl } from '@/net/net_configuration';
import type { AgreementModel } from '@/records/option_model';
import type { SchemeListPublicModel } from '@/records/product_info_model';
import { textForm } from '@/records/reading';
import { moneyFormat, termText } from '@/ui/productText';

/** The highest `loan_max` of the scheme as plain decimal text, "0" without products. */
export function quotaText(products: SchemeListPublicModel[]): string {
  let quota = '0';
  for (const product of products) {
    const max = product.loan_max ?? 0;
    if (max > Number.parseInt(quota, 10)) quota = String(max);
  }
  return quota;
}

/** The selection's ids written as a list: "[12, 34]". */
export function productIdsText(selection: SchemeListPublicModel[]): string {
  return `[${selection.map((product) => product.id ?? 0).join(', ')}]`;
}

/** The agreement page of the chosen products: the channel's agreement link with their ids. */
export function agreementAddress(link: string, selection: SchemeListPublicModel[]): string {
  return `${getAllUrl(link)}&product_ids=${productIdsText(selection)}`;
}

/**
 * The address the embedded agreement page is to load, or undefined when it stays as it is:
 * with no selection, no channel product agreement, or an empty link.
 */
export function reloadedAgreementAddress(
  channelAgreements: AgreementModel[],
  selection: SchemeListPublicModel[],
): string | undefined {
  const link = channelAgreements[0]?.link ?? '';
  if (selection.length === 0 || link === '') return undefined;
  return agreementAddress(link, selection);
}

/** Links of the same title and address, listed once where they first appear. */
export function distinctLinks<T extends { title: string; url: string }>(links: T[]): T[] {
  const seen = new Set<string>();
  return links.filter((link) => {
    const key = JSON.stringify([link.title, link.url]);
    if (seen.has(key)) return false;
    seen.add(key);
    return true;
  });
}

export const SCHEME_CELL_HEIGHT = 153;
const SHEET_FRAME_HEIGHT = 250;
const SHEET_MAX_HEIGHT = 555;

/** The scheme sheet: three cells and its frame, and no taller than 555 with more (the list scrolls). */
export function sheetHeight(productCount: number): number {
  return productCount > 3 ? SHEET_MAX_HEIGHT : SCHEME_CELL_HEIGHT * productCount + SHEET_FRAME_HEIGHT;
}

export interface SchemeCellTexts {
  name: string;
  amount: string;
  term: string;
  rate: string;
  applicants: string;
}

export function schemeCellTexts(product: SchemeListPublicModel): SchemeCellTexts {
  return {
    name: product.name || '这是产品名',
    // the money format without its point and two decimals
    amount: `最高可借￥${moneyFormat(product.loan_max ?? 0).slice(0, -3)}`,
    term: `${termText(product.loan_period)}期`,
    rate: `${product.rate_min ?? 0}%`,
    // the product records carry no applicant count of their own; the term bits stand in
    applicants: String(product.loan_period ?? 0),
  };
}

/** A submission's answer: taken only when its `success` reads "true". */
export function isAccepted(data: unknown): boolean {
  if (typeof data !== 'object' || data === null || Array.isArray(data)) return false;
  const map = data as Record<string, unknown>;
  return Object.prototype.hasOwnProperty.call(map, 'success') && textForm(map.success) === 'true';
}
