/*
 * Checks which addresses the browser launcher accepts and which way it sends them on. The link
 * click and window.open are replaced, so nothing navigates and the calls can be inspected.
 */
import { canOpenUrl, openUrl } from './launcher.web';

describe('browser launcher', () => {
  beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['tel:4008206688', true],
    ['weixin://dl/business/?t=x', true],
    ['https://h5.test/a', true],
    ['javascript:alert(1)', false],
    ['data:text/html,x', false],
    ['no scheme', false],
  ])('%s can be opened: %p', async (url, expected) => {
    await expect(canOpenUrl(url)).resolves.toBe(expected);
  });

  it('hands an app scheme over through a link, leaving the page where it is', async () => {
    const clicked: string[] = [];
    // A plain function is needed, because an arrow function would not receive the clicked link as
    // this.
    jest.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      clicked.push(this.href);
    });
    const before = window.location.href;
    await openUrl('tel:4008206688');
    expect(clicked).toEqual(['tel:4008206688']);
    expect(window.location.href).toBe(before);
    // The hidden link is in the page just for the click and is removed right after it.
    expect(document.querySelectorAll('a').length).toBe(0);
  });

  it('opens web addresses in a new tab and refuses script addresses', async () => {
    const open = jest.spyOn(window, 'open').mockImplementation(() => null);
    await openUrl('https://h5.test/a');
    expect(open).toHaveBeenCalledWith('https://h5.test/a', '_blank', 'noopener');
    // The scheme check throws before either way of opening is reached.
    await expect(openUrl('javascript:void(0)')).rejects.toThrow();
  });
});
