// The more-products list is rendered once off screen while the home feed is read: whichever
// comes last, its script or the feed's answer, it waits a while after the answer, renders the
// first screen's rows whole outside the app, leaves nothing in the page, and is left out when
// the page has been opened by then.
import { fakeService, ok } from '@test/fakeService';
import { watchLayouts } from '@test/offScreenLayouts';

jest.mock('@/navigation/navigation', () => ({ push: jest.fn(async () => {}), pop: jest.fn() }));
jest.mock('@/ui/images', () => require('@test/mocks/images'));

type Load = typeof import('./moreProductsLoad');

/** The page's script and the light load module, fresh: `first` runs before the script arrives. */
function arrive(first: (load: Load) => void, after: (load: Load) => void = () => {}): void {
  jest.isolateModules(() => {
    // a phone's screen
    (require('@/config') as typeof import('@/config')).setScreenSize(390, 844);
    // the phone entry allows warm-ups once it shows
    (require('@/ui/warmStyles') as typeof import('@/ui/warmStyles')).allowWarmUps();
    const load = require('./moreProductsLoad') as Load;
    first(load);
    require('./HomeMoreProductListView');
    after(load);
  });
}

let laidOut: string[];
beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  laidOut = watchLayouts();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const applyButtons = () => (laidOut.join('').match(/立即申请/g) ?? []).length;

it.each<[string, (load: Load) => void, (load: Load) => void]>([
  ['the feed answers before the script arrives', (load) => load.homeFeedSettled(), () => {}],
  ['the script arrives before the feed answers', () => {}, (load) => load.homeFeedSettled()],
])('renders the rows off screen a while after the feed has answered when %s', (_, first, after) => {
  const errors = jest.spyOn(console, 'error');
  arrive(first, after);
  jest.advanceTimersByTime(900);
  expect(laidOut).toEqual([]);
  jest.advanceTimersByTime(2000);
  // the rows of the first screen (the one below it waits for a frame the warm-up has not)
  expect(applyButtons()).toBe(8);
  expect(errors).not.toHaveBeenCalled();
  expect(document.body.children).toHaveLength(0);
});

it('renders nothing off screen once the page has been opened, nor before the feed has answered', () => {
  fakeService({ '/app/more/list': () => ok({ products: [] }) });
  arrive(() => {});
  jest.advanceTimersByTime(5000);
  expect(laidOut).toEqual([]);

  arrive((load) => load.homeFeedSettled(), (load) => void load.startPageLoad());
  jest.advanceTimersByTime(5000);
  expect(applyButtons()).toBe(0);
});
