// The browser's pictures in a real DOM: drawn as the box's background at once, with the load
// and failure of the page's own image element reported as the library's image reports them.
import { act } from 'react';
import { setUpRealDom } from '@test/realDom';
import { PictureBox } from './PictureBox.web';

const dom = setUpRealDom();
const box = (testID: string) => dom.host.querySelector<HTMLElement>(`[data-testid="${testID}"]`)!;
/**
 * Computed rather than inline style, so a value counts whether it comes from a class or from the
 * element itself.
 */
const fill = (testID: string) => getComputedStyle(box(testID));

describe('PictureBox', () => {
  // The undefined row pins the default to cover. CSS has no stretch keyword for background-size,
  // hence 100% on both axes.
  it.each([
    [undefined, 'cover'],
    ['cover', 'cover'],
    ['contain', 'contain'],
    ['stretch', '100% 100%'],
  ] as const)('resize mode %p fills the box with background size %p', (resizeMode, size) => {
    dom.render(<PictureBox testID="p" uri="/assets/a.png" resizeMode={resizeMode} style={{ width: 20, height: 10 }} />);
    expect(fill('p').backgroundImage).toBe('url(/assets/a.png)');
    expect(fill('p').backgroundSize).toBe(size);
    // The same address must also be on the img element, because load and failure are reported from
    // there and not from the background.
    expect(dom.host.querySelector('img')?.getAttribute('src')).toBe('/assets/a.png');
  });

  it('takes the picture\'s own size where the style gives none, and the style\'s where it does', () => {
    // `size` is only a fallback: the box without a style measures 600 by 180, while the styled one
    // keeps 390 by 300 although it is given the same size.
    const own = { width: 600, height: 180 };
    dom.render(
      <>
        <PictureBox testID="own" uri="/assets/a.png" size={own} />
        <PictureBox testID="styled" uri="/assets/a.png" size={own} style={{ width: 390, height: 300 }} />
      </>,
    );
    const sizeOf = (testID: string) => [getComputedStyle(box(testID)).width, getComputedStyle(box(testID)).height];
    expect(sizeOf('own')).toEqual(['600px', '180px']);
    expect(sizeOf('styled')).toEqual(['390px', '300px']);
  });

  it('reports a load and a failure of the picture, each ending with onLoadEnd', () => {
    const calls: string[] = [];
    dom.render(
      <PictureBox
        testID="p"
        uri="/assets/a.png"
        onLoad={() => calls.push('load')}
        onError={(event) => calls.push(`error ${event.nativeEvent.error}`)}
        onLoadEnd={() => calls.push('end')}
      />,
    );
    const picture = dom.host.querySelector('img')!;
    // The events are fired by hand. `void` drops the boolean dispatchEvent returns, so act gets a
    // callback without a result.
    act(() => void picture.dispatchEvent(new Event('load')));
    act(() => void picture.dispatchEvent(new Event('error')));
    // Both events go to one element, so the list shows the order within each: the outcome first,
    // then the end. The error text carries the address that failed.
    expect(calls).toEqual(['load', 'end', 'error Failed to load resource /assets/a.png', 'end']);
  });

  // One label has to reach two places, the box as aria-label and the img as alt.
  it('names the picture for assistive technology and its saved copy', () => {
    dom.render(<PictureBox testID="p" uri="/assets/a.png" accessibilityLabel="身份证人像面" />);
    expect(box('p').getAttribute('aria-label')).toBe('身份证人像面');
    expect(dom.host.querySelector('img')?.getAttribute('alt')).toBe('身份证人像面');
  });
});
