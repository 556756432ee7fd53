// The browser's address picture in a real DOM: one element, which lists the logo while it
// loads and once it is in, and the error picture alone when it fails.
import { act } from 'react';
import { setUpRealDom } from '@test/realDom';
import { NetImage } from './NetImage.web';
import { pictureBackground } from './PictureBox.web';

jest.mock('./images', () => ({
  images: { img_loading: { uri: '/loading.png' }, img_error: { uri: '/error.png' } },
}));

const dom = setUpRealDom();
const size = { width: 16, height: 16 };
const shown = () => [...dom.host.querySelectorAll('[data-testid]')].map((box) => `${box.getAttribute('data-testid')} ${box.querySelector('img')?.getAttribute('src')}`);

describe('NetImage in the browser', () => {
  it('is one element with the logo, loading and loaded', () => {
    dom.render(<NetImage uri="http://h5.test/logo.png" style={size} />);
    expect(shown()).toEqual(['net-image http://h5.test/logo.png']);
    act(() => void dom.host.querySelector('img')!.dispatchEvent(new Event('load')));
    expect(shown()).toEqual(['net-image http://h5.test/logo.png']);
  });

  it.each([
    ['a logo that fails', 'http://h5.test/logo.png'],
    ['no address', undefined],
    ['an empty address', ''],
  ])('shows the error picture alone for %s', (_case, uri) => {
    dom.render(<NetImage uri={uri} style={size} />);
    act(() => void dom.host.querySelector('img')!.dispatchEvent(new Event('error')));
    expect(shown()).toEqual(['img_error /error.png']);
  });
});

describe('pictureBackground', () => {
  it.each([
    ['one picture', ['/a.png'], 'url("/a.png")'],
    ['a picture over its placeholder', ['/a.png', '/loading.png'], 'url("/a.png"), url("/loading.png")'],
    // an address from the service stays inside its own url()
    ['a quote and a backslash', ['/a.png"), url("/b.png\\'], 'url("/a.png\\"), url(\\"/b.png\\\\")'],
    ['a line break', ['/a\n.png'], 'url("/a .png")'],
  ])('%s', (_case, [uri, under], css) => {
    expect(pictureBackground(uri, under)).toBe(css);
  });
});
