/*
 * Fixes the texts shown for terms, money, card amounts, rates and names, one table per function.
 * The tables lean on the edges: missing values against zero, bits out of range, cutting against
 * rounding, and names just over their limit. One property test compares the money format with the
 * platform's own.
 */
import * as fc from 'fast-check';
import { SchemeListPublicModel } from '@/records/product_info_model';
import {
  amountEnd,
  amountRange,
  cardName,
  formatCurrency,
  getTheAllMonth,
  maxAmountText,
  moneyFormat,
  rateText,
  shortName,
  termText,
} from './productText';

describe('terms', () => {
  // 14 is 2 + 4 + 8, bits 1 to 3, hence 3, 6 and 12 months. Bit 8 stands for no term, so 256 gives
  // none and 256 + 8 gives just 12.
  it.each([
    [0, []],
    [1, [1]],
    [14, [3, 6, 12]],
    [129, [1, 36]],
    [255, [1, 3, 6, 12, 18, 24, 30, 36]],
    [256, []],
    [256 + 8, [12]],
  ])('getTheAllMonth(%p)', (bits, months) => {
    expect(getTheAllMonth(bits)).toEqual(months);
  });

  // Undefined and 0 differ: a missing value counts as bit 0, one month, while 0 has no bits and
  // falls back to '1-12'.
  it.each([
    [undefined, '1'],
    [0, '1-12'],
    [8, '12'],
    [14, '3-12'],
    [255, '1-36'],
    [256, '1-12'],
    [129, '1-36'],
  ])('termText(%p) is %p', (bits, text) => {
    expect(termText(bits)).toBe(text);
  });

  it.each([
    [255, '1-36'],
    [256, '1-12'],
    ['14', '3-12'],
  ])('a record with loan_period %p shows the term %p', (loan_period, text) => {
    expect(termText(SchemeListPublicModel.formJson({ loan_period }).loan_period)).toBe(text);
  });
});

describe('money', () => {
  // 999.999 is rounded before it is grouped, so the carry gains its comma.
  it.each([
    [0, '0.00'],
    [20000, '20,000.00'],
    [1234.5, '1,234.50'],
    [-5, '-5.00'],
    [-1234567.891, '-1,234,567.89'],
    [999.999, '1,000.00'],
    [100, '100.00'],
    [1000000, '1,000,000.00'],
  ])('moneyFormat(%p) is %p', (amount, text) => {
    expect(moneyFormat(amount)).toBe(text);
  });

  it('agrees with the en-US number format on integers', () => {
    const format = new Intl.NumberFormat('en-US', { minimumFractionDigits: 2, maximumFractionDigits: 2 });
    fc.assert(
      fc.property(fc.integer({ min: -1e12, max: 1e12 }), (amount) => {
        expect(moneyFormat(amount)).toBe(format.format(amount));
      }),
    );
  });

  // '1000.001' rounds to '1,000.00' and then loses its zeros. Text that is no number, the empty
  // one included, comes back unchanged.
  it.each([
    ['20000', '20,000'],
    ['1234.5', '1,234.50'],
    ['0', '0'],
    ['-5', '-5'],
    ['200000', '200,000'],
    ['1000.001', '1,000'],
    ['abc', 'abc'],
    ['', ''],
  ])('formatCurrency(%p) is %p', (text, shown) => {
    expect(formatCurrency(text)).toBe(shown);
  });
});

describe('amounts on the cards', () => {
  // Cutting drops the last four digits, so 19999 stays at 1万; 8000 has just four and is shown
  // whole.
  it.each([
    [undefined, '2万'],
    [200000, '20万'],
    [15000, '1万'],
    [19999, '1万'],
    [8000, '8000'],
    [10000, '1万'],
    [0, '0'],
    [1234567, '123万'],
  ])('amountEnd(%p) is %p', (amount, text) => {
    expect(amountEnd(amount)).toBe(text);
  });

  it.each([
    [2000, 50000, '2000-5万'],
    [undefined, undefined, '2万-2万'],
    [0, 0, '0-0'],
  ])('amountRange(%p, %p) is %p', (min, max, text) => {
    expect(amountRange(min, max)).toBe(text);
  });

  it.each([
    [undefined, '20,000'],
    [50000, '50,000'],
    [0, '0'],
  ])('maxAmountText(%p) is %p', (max, text) => {
    expect(maxAmountText(max)).toBe(text);
  });

  it.each([
    [undefined, '0.07%'],
    [0, '0%'],
    [2, '2%'],
  ])('rateText(%p) is %p', (rate, text) => {
    expect(rateText(rate)).toBe(text);
  });
});

describe('names', () => {
  // Each emoji takes two UTF-16 units, so four of them must count as four characters: cut at
  // three, whole at six.
  it.each([
    [undefined, '产品名', '产品名123456'],
    ['', '产品名', '产品名123456'],
    ['禾苗', '禾苗', '禾苗'],
    ['云易花', '云易花', '云易花'],
    ['惠民小贷', '惠民小...', '惠民小贷'],
    ['山海分期通x', '山海分...', '山海分期通x'],
    ['百川极速借款通', '百川极...', '百川极速借款...'],
    ['😀😀😀😀', '😀😀😀...', '😀😀😀😀'],
  ])('%p: short name %p, card name %p', (name, short, card) => {
    expect(shortName(name)).toBe(short);
    expect(cardName(name)).toBe(card);
  });
});
