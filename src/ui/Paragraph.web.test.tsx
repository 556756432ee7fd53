// The browser balances a paragraph's last line: the style must reach the real elements.
import { setUpRealDom } from '@test/realDom';
import { Paragraph } from './Paragraph';
import { TextEntry } from './TextEntry';

const dom = setUpRealDom();
const NOTICE = '为了提升授信额度，请填写真实有效信息，此信息仅用作审批';
const HINT = '请详细描述您遇到的问题，以便我们提供更好的服务';

describe('paragraphs whose last line keeps two characters', () => {
  it('a paragraph asks the browser for a pretty wrap and keeps its text as it is', () => {
    dom.render(<Paragraph testID="notice">{NOTICE}</Paragraph>);
    const element = dom.host.querySelector<HTMLElement>('[data-testid="notice"]')!;
    expect(element.style.getPropertyValue('text-wrap')).toBe('pretty');
    // Guards against keeping the last characters together by inserting a joiner or a break, which
    // would change the text that is copied or read aloud.
    expect(element.textContent).toBe(NOTICE);
  });

  it('a multi-line entry wraps its hint the same way', () => {
    // The value is empty so that the hint is the text on show.
    dom.render(<TextEntry accessibilityLabel="问题描述" multiline value="" placeholder={HINT} onChangeText={() => {}} />);
    // Asking for a textarea by tag also checks that `multiline` does not end up as a single-line
    // input.
    const area = dom.host.querySelector<HTMLTextAreaElement>('textarea[aria-label="问题描述"]')!;
    expect(area.style.getPropertyValue('text-wrap')).toBe('pretty');
    expect(area.placeholder).toBe(HINT);
  });
});
