// The home feed's first look is rendered once off screen ahead of the tab shell's push: it
// must render whole outside the app (no safe-area provider, no navigation), leave nothing in
// the page and write no error.
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import { runWarmUp, watchLayouts } from '@test/offScreenLayouts';
import { allowWarmUps } from '@/ui/warmStyles';
import { HomePageVC, warmHomePage } from './HomePageVC';

jest.mock('./HomeListView', () => {
  const { Text } = require('react-native');
  return { HomeListView: () => <Text>feed</Text> };
});
jest.mock('@/ui/images', () => require('@test/mocks/images'));

// the phone entry allows them on a real start
beforeAll(() => allowWarmUps());
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

it('renders the feed\'s first look off screen once the page is idle, and leaves nothing behind', () => {
  const laidOut = runWarmUp(warmHomePage);
  const feed = laidOut.find((text) => text.includes('最高可借额度（元）')) ?? '';
  for (const text of ['今日爆款', '精选推荐', '立即申请', '参考利率(月%）']) expect(feed).toContain(text);
});

it('renders nothing off screen once the feed has drawn for real (a signed-in start)', () => {
  const laidOut = watchLayouts();
  warmHomePage();
  const root = createRoot(document.body.appendChild(document.createElement('div')));
  flushSync(() => root.render(<HomePageVC />));
  jest.runOnlyPendingTimers();
  root.unmount();
  expect(laidOut.filter((text) => text.includes('今日爆款'))).toEqual([]);
});
