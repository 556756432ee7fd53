// The partner products the stand-in lists: twelve hand-written ones, or a generated crowd for benchmarks.

export interface ProductSeed {
  id: number;
  rank: number;
  name: string;
  /** Fill colour of the product's logo, "#rrggbb". */
  logoColor: string;
  loanMin: number;
  loanMax: number;
  /** Bits 0..7 stand for 1, 3, 6, 12, 18, 24, 30, 36 months. */
  loanPeriod: number;
  rateMin: number;
  rateMax: number;
  companyId: number;
  companyName: string;
  level: number;
  settleKind: number;
  isRetain: boolean;
  isNightStock: boolean;
  /** Another product offered underneath this one, listed as its sub-product. */
  subProductId?: number;
}

/**
 * One bit per term, so terms combine with `|`. The bit positions must stay in step with the month
 * array in `termMonths`: `m12` is 8, bit 3, and index 3 there is 12.
 */
export const TERMS = { m1: 1, m3: 2, m6: 4, m12: 8, m18: 16, m24: 32, m30: 64, m36: 128 } as const;

const { m1, m3, m6, m12, m18, m24, m36 } = TERMS;

/** The months of a term bit set, shortest first (bits above 7 stand for nothing). */
export function termMonths(bits: number): number[] {
  // The index of each month count is its bit number, so 12 (4 + 8) has bits 2 and 3 set and gives
  // [6, 12]; 0 gives an empty list.
  return [1, 3, 6, 12, 18, 24, 30, 36].filter((_, bit) => (bits & (1 << bit)) !== 0);
}

/**
 * `rate` is the lower rate only; `seededCatalogue` derives the upper one from it.
 */
type Row = [name: string, color: string, min: number, max: number, period: number, rate: number, company: string];

/**
 * A row's position decides its id, rank, level and flags, so add new rows at the end: inserting
 * one shifts these for every row after it.
 */
const CATALOGUE: Row[] = [
  ['安心借', '#ff6a3d', 2000, 200000, m3 | m6 | m12, 1, '深圳市禾信小额贷款有限公司'],
  ['惠民小贷', '#2f80ed', 1000, 50000, m3 | m6 | m12 | m24, 2, '杭州惠民网络小额贷款有限公司'],
  ['星辰分期', '#7b61ff', 3000, 100000, m6 | m12 | m18 | m24 | m36, 1, '南宁星辰消费信贷有限公司'],
  ['云易花', '#00a99d', 500, 20000, m1 | m3, 2, '成都云易小额贷款有限公司'],
  ['闪电借款王', '#f2b705', 2000, 80000, m12, 2, '福州闪电网络小额贷款有限公司'],
  ['禾苗', '#43a047', 1000, 30000, m3 | m6, 2, '深圳市禾信小额贷款有限公司'],
  ['青松信用贷', '#1b7f5a', 5000, 150000, m12 | m24 | m36, 1, '昆明青松小额贷款有限公司'],
  ['金穗易借', '#d4a017', 2000, 60000, m6 | m12, 2, '郑州金穗网络小额贷款有限公司'],
  ['暖阳小钱包', '#ef6c8f', 800, 15000, m1, 3, '长沙暖阳小额贷款有限公司'],
  ['山海分期通', '#0097d7', 3000, 120000, m6 | m12 | m18 | m24, 1, '青岛山海消费信贷有限公司'],
  ['橙意消费贷', '#fb8c00', 1000, 40000, m3 | m6 | m12, 2, '南昌橙意网络小额贷款有限公司'],
  ['百川极速借款通', '#5c6bc0', 2000, 100000, m3 | m12 | m24, 1, '武汉百川小额贷款有限公司'],
];

export function seededCatalogue(): ProductSeed[] {
  const companies = new Map<string, number>();
  return CATALOGUE.map(([name, logoColor, loanMin, loanMax, loanPeriod, rateMin, companyName], i) => {
    // Company ids count up from 101 in order of first appearance. The sixth row repeats the first
    // row's company and so gets 101 again, and the seventh row gets 106.
    if (!companies.has(companyName)) companies.set(companyName, 101 + companies.size);
    // The fixed `subProductId` 1007 below relies on this numbering: it is the row at index 6.
    const id = 1001 + i;
    return {
      id,
      rank: i + 1,
      name,
      logoColor,
      loanMin,
      loanMax,
      loanPeriod,
      rateMin,
      rateMax: rateMin + 1,
      companyId: companies.get(companyName)!,
      companyName,
      level: 1 + (i % 3),
      settleKind: 1 + (i % 2),
      isRetain: i % 4 === 0,
      isNightStock: i % 5 === 2,
      // the first product carries the seventh underneath it, as partners sometimes bundle them
      subProductId: i === 0 ? 1007 : undefined,
    };
  });
}

const FIRST = ['安', '惠', '星', '云', '禾', '金', '青', '暖', '橙', '百', '山', '晨', '明', '福', '顺', '泰'];
const SECOND = ['心', '民', '辰', '易', '苗', '穗', '松', '阳', '意', '川', '泽', '光', '瑞', '达'];
const LAST = ['借', '贷', '分期', '花', '钱包', '周转', '速借', '信用贷'];

/** Distinct generated products, e.g. for a list-rendering benchmark. */
export function generatedCatalogue(count: number): ProductSeed[] {
  return Array.from({ length: count }, (_, i) => {
    // Counts like an odometer with the first part turning fastest: i = 17 gives 惠 + 民 + 借. The
    // last part changes every 16 × 14 = 224 products, and names repeat from i = 1792 on, while ids
    // stay distinct.
    const name = FIRST[i % FIRST.length] + SECOND[Math.floor(i / FIRST.length) % SECOND.length] +
      LAST[Math.floor(i / (FIRST.length * SECOND.length)) % LAST.length];
    // 47 shares no factor with 360, so 360 products in a row get different hues.
    const hue = (i * 47) % 360;
    return {
      id: 2001 + i,
      rank: i + 1,
      name,
      logoColor: hslToHex(hue, 0.65, 0.5),
      loanMin: 1000 * (1 + (i % 5)),
      loanMax: 10000 * (2 + (i % 19)),
      loanPeriod: 1 + (i % 255),
      rateMin: 1 + (i % 3),
      rateMax: 4,
      companyId: 501 + (i % 40),
      companyName: `${FIRST[i % FIRST.length]}${SECOND[i % SECOND.length]}小额贷款有限公司`,
      level: 1 + (i % 3),
      settleKind: 1,
      isRetain: false,
      isNightStock: false,
    };
  });
}

/**
 * Takes the hue in degrees, saturation and lightness from 0 to 1. Hue 0 with 0.65 and 0.5 gives
 * `a` = 0.325, red 0.825 and green and blue 0.175, hence "#d22d2d".
 */
function hslToHex(h: number, s: number, l: number): string {
  const a = s * Math.min(l, 1 - l);
  const channel = (n: number) => {
    const k = (n + h / 30) % 12;
    const c = l - a * Math.max(-1, Math.min(k - 3, 9 - k, 1));
    // Padding keeps values below 16 at two digits, so the result always has six.
    return Math.round(c * 255).toString(16).padStart(2, '0');
  };
  return `#${channel(0)}${channel(8)}${channel(4)}`;
}
