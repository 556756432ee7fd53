// The home feed's first look is rendered once off screen ahead of the tab shell's push: it
// must render whole outside the app (no safe-area provider, no navigation), leave nothing in
// the page and write no error.
import { allowWarmUps } from '@/ui/warmStyles';
import { warmHomePage } from './HomePageVC';

// the bundler gives the browser its pictures as addresses
jest.mock('@/ui/images', () => ({
  images: new Proxy({}, { get: (_, name) => ({ uri: `/${String(name)}.png`, width: 16, height: 16 }) }),
}));

// the phone entry allows them on a real start
beforeAll(() => allowWarmUps());
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

it('renders the feed\'s first look off screen once the page is idle, and leaves nothing behind', () => {
  const errors = jest.spyOn(console, 'error');
  const laidOut: string[] = [];
  jest.spyOn(HTMLElement.prototype, 'offsetWidth', 'get').mockImplementation(function (this: HTMLElement) {
    laidOut.push(this.textContent ?? '');
    return 0;
  });
  warmHomePage();
  expect(laidOut).toEqual([]);
  jest.runOnlyPendingTimers();
  const feed = laidOut.find((text) => text.includes('最高可借额度（元）')) ?? '';
  for (const text of ['今日爆款', '精选推荐', '立即申请', '参考利率(月%）']) expect(feed).toContain(text);
  expect(errors).not.toHaveBeenCalled();
  expect(document.body.children).toHaveLength(0);
});
