// The fixed colours keep their values whatever becomes of the palette they are taken from.
import { Color_131732, Color_normal, Color_shadow } from './configuration';

test.each([
  ['Color_normal', Color_normal, '#FF6000'],
  ['Color_131732', Color_131732, '#131732'],
  ['Color_shadow', Color_shadow, '#FFD3C5'],
])('%s is %s', (_name, value, expected) => {
  expect(value.toUpperCase()).toBe(expected);
});
