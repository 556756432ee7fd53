/*
 * Exercises the hint fitting and the focus ring of the text entry. The test renderer computes no
 * layout, so the tests fire the layout events themselves: one on the entry for its width, one on
 * the hidden hint text for its width at the full font size. The size to check is then read from
 * the entry's flattened style. Where the box has a set width, a hint that surely fits gets no
 * hidden text at all.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Profiler } from 'react';
import { Dimensions, StyleSheet } from 'react-native';
import { MIN_HINT_FONT_SIZE, TextEntry } from './TextEntry';

const HINT = '请输入详细居住地址，如街道、门牌号';
const layout = (width: number) => ({ nativeEvent: { layout: { x: 0, y: 0, width, height: 20 } } });

/** Lays the entry out `entryWidth` wide and its hint, measured at 14, `hintWidth` wide. */
function laidOut(value: string, entryWidth: number, hintWidth: number) {
  // The box has padding but no set width, so the room is unknown before layout and the hint gets
  // its hidden measurer, even when a value is typed.
  render(
    <TextEntry
      accessibilityLabel="地址"
      boxStyle={{ paddingHorizontal: 8 }}
      style={{ fontSize: 14 }}
      placeholder={HINT}
      value={value}
      onChangeText={() => {}}
    />,
  );
  fireEvent(screen.getByLabelText('地址'), 'layout', layout(entryWidth));
  // the hint's measurer lays it out on one line, out of sight
  fireEvent(screen.getByText(HINT, { includeHiddenElements: true }), 'layout', layout(hintWidth));
  return StyleSheet.flatten(screen.getByLabelText('地址').props.style).fontSize as number;
}

describe('TextEntry', () => {
  // the entry's room is its width less its padding: 200 here, 100 in the third case
  it.each([
    ['a hint that fits keeps the entry size', '', 216, 200, 'entry size'],
    ['a hint too wide is drawn smaller until it fits', '', 216, 250, 'fitted'],
    ['a hint far too wide stops at the smallest size', '', 116, 400, 'smallest'],
    ['typed text is drawn at the entry size', '西湖区', 216, 250, 'entry size'],
  ] as const)('%s', (_, value, entryWidth, hintWidth, expected) => {
    const size = laidOut(value, entryWidth, hintWidth);
    // With typed text the hint is still fitted to 11.1 behind the scenes, but a value that is not
    // empty keeps the entry at 14.
    if (expected === 'entry size') expect(size).toBe(14);
    // 14 x 100 / 400 gives 3.5, less 0.1 is 3.4, which the lower limit raises to 10.
    if (expected === 'smallest') expect(size).toBe(MIN_HINT_FONT_SIZE);
    // Room 200 and hint 250 give 14 x 200 / 250 = 11.2, less 0.1 is 11.1; at that size the hint is
    // about 198 wide, between the bounds of 195 and 200.
    if (expected === 'fitted') {
      expect((hintWidth * size) / 14).toBeLessThanOrEqual(entryWidth - 16);
      // no smaller than it needs to be
      expect((hintWidth * size) / 14).toBeGreaterThan(entryWidth - 16 - 5);
    }
  });

  it('renders again after its layout only when the hint must be drawn smaller, and back', () => {
    const commits = jest.fn();
    render(
      <Profiler id="entry" onRender={commits}>
        <TextEntry accessibilityLabel="地址" style={{ fontSize: 14 }} placeholder={HINT} value="" onChangeText={() => {}} />
      </Profiler>,
    );
    const entry = screen.getByLabelText('地址');
    const size = () => StyleSheet.flatten(screen.getByLabelText('地址').props.style).fontSize as number;
    // Drops the commit of the first render, so that the counts below come from layout events
    // alone.
    commits.mockClear();
    fireEvent(entry, 'layout', layout(300));
    fireEvent(screen.getByText(HINT, { includeHiddenElements: true }), 'layout', layout(250));
    // The state updater returns the old state when the size stays 14, so React has nothing to
    // commit.
    expect(commits).not.toHaveBeenCalled();
    // narrower: the hint no longer fits
    fireEvent(entry, 'layout', layout(200));
    expect(commits).toHaveBeenCalledTimes(1);
    expect(size()).toBeLessThan(14);
    // The hint's measured width is kept from before, so the entry's layout alone is enough to go
    // back to 14.
    fireEvent(entry, 'layout', layout(300));
    expect(commits).toHaveBeenCalledTimes(2);
    expect(size()).toBe(14);
  });

  describe('in a box of set width', () => {
    // room inside: 350 less 2 x 20 padding less 2 x 5 border = 300
    afterEach(() => jest.restoreAllMocks());
    const entry = (hint: string, fontSize: number, fontScale = 1) => {
      // The entry reads its font scale through the window dimensions, so this mock must be in
      // place before the render.
      jest.spyOn(Dimensions, 'get').mockReturnValue({ width: 390, height: 844, scale: 3, fontScale });
      return render(
        <TextEntry
          accessibilityLabel="手机号"
          boxStyle={{ width: 350, paddingHorizontal: 20, borderWidth: 5 }}
          style={{ fontSize }}
          placeholder={hint}
          value=""
        />,
      );
    };
    it.each([
      ['a short hint fits at any glyph width: nothing is measured', '请输入手机账号', 22, 1, false],
      ['a hint that may not fit is measured', '请输入手机账号请输入手机账号', 22, 1, true],
      ['the borders and padding take their share of the room', '请输入手机账号请', 25.5, 1, true],
      ['a larger system font scale counts', '请输入手机账号', 22, 1.5, true],
    ] as const)('%s', (_, hint, fontSize, fontScale, measured) => {
      // The hint counts as 1.5 font sizes per character against a room of 300: 7 x 33 = 231 fits,
      // 14 x 33 = 462 does not, 8 x 38.25 = 306 fits only if borders or padding are left out, and
      // a font scale of 1.5 turns 231 into 346.5.
      entry(hint, fontSize, fontScale);
      // the entry itself always carries the hint
      expect(screen.getByLabelText('手机号').props.placeholder).toBe(hint);
      expect(screen.queryAllByText(hint, { includeHiddenElements: true })).toHaveLength(measured ? 1 : 0);
      expect(StyleSheet.flatten(screen.getByLabelText('手机号').props.style).fontSize).toBe(fontSize);
    });

    it('still fits a hint that may not fit, once laid out', () => {
      entry('请输入手机账号请输入手机账号', 22);
      // 340 is the box less its borders; less the padding of 40 it leaves 300, which a hint of
      // exactly 300 still fits.
      fireEvent(screen.getByLabelText('手机号'), 'layout', layout(340));
      fireEvent(screen.getByText('请输入手机账号请输入手机账号', { includeHiddenElements: true }), 'layout', layout(300));
      expect(StyleSheet.flatten(screen.getByLabelText('手机号').props.style).fontSize).toBe(22);
      fireEvent(screen.getByText('请输入手机账号请输入手机账号', { includeHiddenElements: true }), 'layout', layout(400));
      expect(StyleSheet.flatten(screen.getByLabelText('手机号').props.style).fontSize).toBeLessThan(22);
    });
  });

  it('draws the focus ring with the box corners, or where the field places it', () => {
    render(<TextEntry accessibilityLabel="号码" boxStyle={{ borderRadius: 12 }} ringStyle={{ top: 7, bottom: 7 }} />);
    expect(screen.queryByTestId('focus-ring')).toBeNull();
    fireEvent(screen.getByLabelText('号码'), 'focus');
    // The field's own placement comes last in the ring's style, so it replaces the top and bottom
    // while the box's corner radius stays.
    expect(StyleSheet.flatten(screen.getByTestId('focus-ring').props.style)).toMatchObject({ borderRadius: 12, top: 7, bottom: 7 });
    fireEvent(screen.getByLabelText('号码'), 'blur');
    expect(screen.queryByTestId('focus-ring')).toBeNull();
  });
});
