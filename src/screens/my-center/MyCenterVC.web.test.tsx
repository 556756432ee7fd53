// The my tab's first look is rendered once off screen while the home feed shows: it must
// render whole outside the app (no safe-area provider, no navigation), start nothing of a
// visit (the preloads of the screens the tab opens), leave nothing in the page and write no
// error.
import { runWarmUp } from '@test/offScreenLayouts';
import { preloadScreen } from '@/navigation/preloadScreen';
import { allowWarmUps } from '@/ui/warmStyles';
import { warmMyCenter } from './MyCenterVC';

jest.mock('@/navigation/preloadScreen', () => ({ preloadScreen: jest.fn() }));
jest.mock('@/ui/images', () => require('@test/mocks/images'));

// the phone entry allows warm-ups once it shows
beforeAll(() => allowWarmUps());
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

it('renders the tab\'s look off screen once the page is idle, starts no preload and leaves nothing behind', () => {
  const laidOut = runWarmUp(warmMyCenter);
  const look = laidOut.find((text) => text.includes('更多功能')) ?? '';
  for (const text of ['点击登录', '立即完善资料', '借款记录', '关于我们', '理性借贷  合理消费']) expect(look).toContain(text);
  expect(preloadScreen).not.toHaveBeenCalled();
});
