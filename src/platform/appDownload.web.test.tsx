/*
 * Checks which of two ways out the browser downloader takes. The link's `click` is replaced by one
 * that collects the clicked elements in `clicked`, emptied before each test, so nothing navigates
 * and the tests can read the address and file name each link carried.
 */
import { downloadOptions } from '@test/fixtures/downloadOptions';
import { downloadApp } from './appDownload.web';

const options = downloadOptions('/h5/product/1001/download/partner.apk');

let clicked: HTMLAnchorElement[];
beforeEach(() => {
  clicked = [];
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
    clicked.push(this);
  });
});
afterEach(() => jest.restoreAllMocks());

describe('app download in the browser', () => {
  it('hands a package of the app\'s origin to the browser\'s download, under the app\'s file name', async () => {
    await downloadApp(options);
    expect(clicked).toHaveLength(1);
    expect(clicked[0].href).toBe(new URL(options.url, window.location.href).href);
    expect(clicked[0].download).toBe('android-velmora.apk');
    // The link must not stay in the page after its click.
    expect(document.querySelectorAll('a').length).toBe(0);
  });

  it('opens a package of another origin in a new tab, so that the app stays', async () => {
    const open = jest.spyOn(window, 'open').mockImplementation(() => null);
    await downloadApp({ ...options, url: 'https://cdn.other.example/partner.apk' });
    expect(open).toHaveBeenCalledWith('https://cdn.other.example/partner.apk', '_blank', 'noopener');
    expect(clicked).toHaveLength(0);
  });

  it('an address that cannot be read is logged, never thrown', async () => {
    // The bracket is never closed, so `new URL` throws before an origin is compared or a link is
    // made.
    await expect(downloadApp({ ...options, url: 'http://[broken' })).resolves.toBeUndefined();
    expect(clicked).toHaveLength(0);
  });
});
