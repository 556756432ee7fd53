// Pictures asked for ahead are fetched once the page is idle, once each, and held.
import type { ImageName } from './images';
import { warmPictures } from './warmPictures.web';

jest.mock('./images', () => ({
  images: { home_top_bg: { uri: '/top.png' }, home_quota_bg: { uri: '/quota.png' }, my_card: { uri: '/card.png' } },
}));

const fetched: string[] = [];
let failNext = false;

/**
 * Stands in for the browser's Image; decode() notes the src set by then, so an address must be
 * assigned before decoding to be counted.
 */
class FakeImage {
  decoding = '';
  src = '';
  decode() {
    fetched.push(this.src);
    // The flag is used up by one decode, so a retry succeeds.
    const failed = failNext;
    failNext = false;
    return failed ? Promise.reject(new Error('offline')) : Promise.resolve();
  }
}

const URIS: Partial<Record<ImageName, string>> = { home_top_bg: '/top.png', home_quota_bg: '/quota.png', my_card: '/card.png' };
const uri = (name: ImageName) => URIS[name];
/**
 * Runs the waiting idle work, then lets promise callbacks run, among them the catch that drops a
 * failed picture from the held ones.
 */
const settle = async () => {
  jest.runOnlyPendingTimers();
  await Promise.resolve();
  await Promise.resolve();
};

beforeEach(() => {
  jest.useFakeTimers();
  (window as unknown as { Image: unknown }).Image = FakeImage;
  fetched.length = 0;
});
afterEach(() => jest.useRealTimers());

describe('warmPictures in the browser', () => {
  it('fetches nothing until the page is idle, then each picture once however often asked', async () => {
    warmPictures(['home_top_bg', 'home_quota_bg']);
    // Asked twice before idle, the picture passes the first filter both times; the second check
    // inside the idle work skips it.
    warmPictures(['home_quota_bg']);
    expect(fetched).toEqual([]);
    await settle();
    warmPictures(['home_top_bg', 'home_quota_bg']);
    await settle();
    expect(fetched).toEqual([uri('home_top_bg'), uri('home_quota_bg')]);
  });

  it('asks again for a picture whose fetch failed', async () => {
    failNext = true;
    // Held pictures outlive a test, so this one uses a name the test above has not warmed.
    warmPictures(['my_card']);
    await settle();
    warmPictures(['my_card']);
    await settle();
    expect(fetched).toEqual([uri('my_card'), uri('my_card')]);
  });
});
