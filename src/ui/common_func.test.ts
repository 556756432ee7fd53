/*
 * Pins the two whole-string checks with tables of accepted and refused texts, so a stray space,
 * letter or extra digit must fail.
 */
import { isChinese, isPhoneNumber } from './common_func';

describe('contact checks', () => {
  it.each([
    ['13912345678', true],
    ['19912345678', true],
    ['12912345678', false],
    ['1391234567', false],
    ['139123456789', false],
    ['1391234567a', false],
    [' 13912345678', false],
    ['', false],
  ])('isPhoneNumber(%p) is %p', (text, expected) => {
    expect(isPhoneNumber(text)).toBe(expected);
  });

  // '㐀' is U+3400, below the range's start at U+4E00, so it is refused.
  it.each([
    ['张伟', true],
    ['李', true],
    ['欧阳娜娜', true],
    ['', false],
    ['张 伟', false],
    ['张a', false],
    ['张1', false],
    ['㐀', false],
  ])('isChinese(%p) is %p', (text, expected) => {
    expect(isChinese(text)).toBe(expected);
  });
});
