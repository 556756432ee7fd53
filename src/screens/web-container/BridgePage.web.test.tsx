// The web page screen's app bar and progress strip are rendered once off screen when the
// screen's code arrives: they must render whole outside the app (no safe-area provider, no
// navigation), leave nothing in the page and write no error.

// the bundler gives the browser its pictures as addresses
jest.mock('@/ui/images', () => ({
  images: new Proxy({}, { get: (_, name) => ({ uri: `/${String(name)}.png`, width: 16, height: 16 }) }),
}));

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

it('renders the app bar and the progress strip off screen once warm-ups are allowed and the page is idle, and leaves nothing behind', () => {
  const errors = jest.spyOn(console, 'error');
  // the screen's code registers the bridge's worker as it arrives, which the test page lacks
  jest.spyOn(console, 'log').mockImplementation(() => {});
  const laidOut: { text: string; progress: boolean; back: boolean }[] = [];
  jest.spyOn(HTMLElement.prototype, 'offsetWidth', 'get').mockImplementation(function (this: HTMLElement) {
    laidOut.push({
      text: this.textContent ?? '',
      progress: this.querySelector('[role="progressbar"]') !== null,
      back: this.querySelector('[aria-label="返回"]') !== null,
    });
    return 0;
  });
  jest.isolateModules(() => {
    require('./BridgePage');
    // the phone entry allows warm-ups once it shows
    require('@/ui/warmStyles').allowWarmUps();
  });
  expect(laidOut).toEqual([]);
  jest.runOnlyPendingTimers();
  expect(laidOut).toContainEqual({ text: '青禾贷', progress: true, back: true });
  expect(errors).not.toHaveBeenCalled();
  expect(document.body.children).toHaveLength(0);
});
