// The web page screen's app bar and progress strip are rendered once off screen when the
// screen's code arrives: they must render whole outside the app (no safe-area provider, no
// navigation), leave nothing in the page and write no error.
import { runWarmUp } from '@test/offScreenLayouts';

jest.mock('@/ui/images', () => require('@test/mocks/images'));

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

it('renders the app bar and the progress strip off screen once warm-ups are allowed and the page is idle, and leaves nothing behind', () => {
  // the screen's code registers the bridge's worker as it arrives, which the test page lacks
  jest.spyOn(console, 'log').mockImplementation(() => {});
  const arrive = () =>
    jest.isolateModules(() => {
      require('./BridgePage');
      // the phone entry allows warm-ups once it shows
      require('@/ui/warmStyles').allowWarmUps();
    });
  const laidOut = runWarmUp(arrive, (box) => ({
    text: box.textContent ?? '',
    progress: box.querySelector('[role="progressbar"]') !== null,
    back: box.querySelector('[aria-label="返回"]') !== null,
  }));
  expect(laidOut).toContainEqual({ text: '青禾贷', progress: true, back: true });
});
