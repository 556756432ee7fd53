// The browser's input draws the ellipsis itself: the style must reach the real element.
import { setUpRealDom } from '@test/realDom';
import { TextEntry } from './TextEntry';

const dom = setUpRealDom();
const ADDRESS = '广东省深圳市南山区粤海街道科技园南区高新南七道数字技术园B座十二层';

it('a one-line entry ends a text too long for it with an ellipsis, drawn by the input, with no copy over it', () => {
  dom.render(<TextEntry accessibilityLabel="详细地址" value={ADDRESS} onChangeText={() => {}} />);
  const input = dom.host.querySelector<HTMLInputElement>('input[aria-label="详细地址"]')!;
  expect(getComputedStyle(input).textOverflow).toBe('ellipsis');
  expect(dom.host.textContent).not.toContain(ADDRESS);
});
