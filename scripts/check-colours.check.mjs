// The colour check: what it lets through and what it fails, and that the app passes it.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { colourFaults, colourFaultsUnder, ROOT } from './check-colours.mjs';

describe('the colour check', () => {
  // Reads the real files under src/ of this checkout, so an unnamed colour added to the app fails
  // here too.
  test('the app has no colour outside the theme', () => assert.deepEqual(colourFaultsUnder(ROOT), []));

  // Path and line are judged together and no file is read, so the same colour can pass in one
  // place and fail in another. `#top` passes because `t` is not a hex digit.
  const passes = [
    ['a palette value in the theme', 'src/ui/theme.ts', "  orange: '#FF6000',"],
    ['a fixed colour defined from the theme', 'src/ui/configuration.ts', 'export const Color_normal = colors.brand;'],
    ['a name by meaning in a style', 'src/screens/my-center/MyCenterVC.tsx', '  heading: { color: colors.title },'],
    ['a test spelling out the colour it expects', 'src/screens/my-center/My10OrderListView.test.tsx', "expect(color).toBe('#FFA124');"],
    ['a test reading a fixed colour', 'src/ui/configuration.test.ts', 'expect(Color_131732).toBe(colors.title);'],
    ['a colour property given a name by meaning', 'src/ui/AppBar.tsx', '  bar: { backgroundColor: colors.transparent },'],
    ['an element id that looks like a colour', 'src/screens/web-container/BridgePage.tsx', "const anchor = '#top';"],
  ];
  for (const [name, file, line] of passes) {
    test(`lets through ${name}`, () => assert.deepEqual(colourFaults(file, line), []));
  }

  // The last element is a piece of the expected message. In tests a colour value may stand, but a
  // Color_ name beyond the fixed three still fails.
  const fails = [
    ['a hex colour in a screen', 'src/screens/marketplace/HomeHeader.tsx', "  caption: { color: '#999999' },", '#999999'],
    ['a short hex colour', 'src/ui/AppBar.tsx', "  bar: { backgroundColor: '#fff' },", '#fff'],
    ['a colour by its CSS name', 'src/screens/sign-in/CodeCells.tsx', "  hiddenInput: { opacity: 0, color: 'transparent' },", "'transparent'"],
    ['a CSS colour name given as a prop', 'src/ui/Spinner.tsx', '<ActivityIndicator color="white" />', "'white'"],
    ['an rgba() colour', 'src/platform/toast.tsx', "  box: { backgroundColor: 'rgba(0,0,0,0.7)' },", 'rgba('],
    ['a colour value among the fixed colours', 'src/ui/configuration.ts', "export const Color_normal = '#FF6000';", '#FF6000'],
    ['a fixed colour used in a style', 'src/screens/sign-in/LoginCode.tsx', '  resend: { color: Color_normal },', 'Color_normal outside src/ui/configuration.ts'],
    ['another Color_ name', 'src/ui/configuration.ts', 'export const Color_page = colors.page;', 'Color_page is not one of the fixed colours'],
    ['another Color_ name in a test', 'src/ui/ProductCard.test.tsx', 'expect(style.color).toBe(Color_grey_text);', 'Color_grey_text is not one'],
  ];
  for (const [name, file, line, said] of fails) {
    test(`fails on ${name}`, () => {
      const faults = colourFaults(file, `// before\n${line}`);
      // Exactly one fault is expected, so the patterns must not overlap: `'rgba(0,0,0,0.7)'`
      // matches the value pattern but not the one for CSS names, which allows letters alone.
      assert.equal(faults.length, 1, faults.join('\n'));
      assert.ok(faults[0].startsWith(`${file}:2: `), faults[0]);
      assert.ok(faults[0].includes(said), faults[0]);
    });
  }
});
