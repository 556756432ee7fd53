/*
 * Pins padToTarget's arithmetic: half the missing size becomes padding, the same amount negative
 * margin, and a dimension not given or already large enough adds no keys.
 */
import { MIN_TARGET, padToTarget } from './touchTarget';

describe('a small control grows to the minimum target without moving what it draws', () => {
  it.each([
    ['a line of text 18 high', { height: 18 }, { paddingVertical: 13, marginVertical: -13, minHeight: MIN_TARGET }],
    ['a box 40 by 40', { width: 40, height: 40 }, { paddingVertical: 2, marginVertical: -2, minHeight: 44, paddingHorizontal: 2, marginHorizontal: -2, minWidth: 44 }],
    ['a control already large enough', { width: 98, height: 60 }, {}],
  ])('%s', (_, drawn, style) => {
    expect(padToTarget(drawn)).toEqual(style);
  });

  // Here (24 - 14) / 2 gives 5 a side, and no width means no horizontal keys.
  it('takes another minimum, for a link inside a line of text', () => {
    expect(padToTarget({ height: 14 }, 24)).toEqual({ paddingVertical: 5, marginVertical: -5, minHeight: 24 });
  });
});
