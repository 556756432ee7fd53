/*
 * Renders the whole home feed, with the loading and toast hosts beside it, against a fake service,
 * and checks the cards drawn, the paths requested and the screens pushed. Before each test the
 * channel options are fetched through a fake service of their own, because the feed reads them as
 * soon as it renders. startFeed then installs a second service for the feed's requests and mounts
 * the screen, so the paths it reports leave out the options request. Push is a mock throughout; a
 * test that needs a screen to stay open holds its promise and resolves it later to stand for the
 * pop.
 */
import { Image } from 'react-native';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { channelOptions, fakeService, ok, type Handler } from '@test/fakeService';
import { productRecord } from '@test/fixtures/products';
import { settle } from '@test/settle';

import { push } from '@/navigation/navigation';
import { NetHead } from '@/net/net_configuration';
import { openUrl } from '@/platform/launcher';
import { LoadingHost } from '@/platform/loading';
import { ToastHost } from '@/platform/toast';
import { upChannelOption } from '@/net/upChannelOption';
import { updateShowProducts } from '@/session/channelOptions';
import { HomeListView } from './HomeListView';

jest.mock('@/navigation/navigation', () => ({ push: jest.fn(), pop: jest.fn() }));
jest.mock('@/platform/launcher', () => require('@test/mocks/launcher'));
// the native notice page: renders its props, and answers the measuring script with a set size
jest.mock('react-native-webview', () => {
  // Jest hoists this mock above the imports, so the factory requires what it uses instead of
  // relying on the imported names.
  const { forwardRef, useImperativeHandle } = require('react');
  const { View } = require('react-native');
  const size = { height: 150, scale: 1 };
  // The feed measures the notice through its ref, so the mock must forward one; injectJavaScript
  // ignores the script and calls onMessage synchronously with the size.
  const WebView = forwardRef(function WebView(props: Record<string, any>, ref: unknown) {
    useImperativeHandle(ref, () => ({
      injectJavaScript: () =>
        props.onMessage({ nativeEvent: { data: JSON.stringify({ type: 'notice-size', height: size.height, scale: size.scale }) } }),
    }));
    return <View {...props} />;
  });
  // This is the same object injectJavaScript reads on each call, so changing its fields changes
  // the next measurement.
  return { WebView, __size: size };
});

const pushMock = push as jest.Mock;
const NOTICE = '<p>客服电话：<a href="tel:4008206688">400-820-6688</a></p>';
const options = { ...channelOptions, icp_notice: NOTICE };

const product = productRecord;
const NAMES = ['安心借', '惠民小贷', '星辰分期', '云易花', '闪电借款王', '禾苗', '青松信用贷'];
/**
 * Ids and names both shift with `from`, and names wrap after the seventh: products(4, 3) gives ids
 * 1004 to 1007, starting at '云易花'.
 */
const products = (count: number, from = 0) =>
  Array.from({ length: count }, (_, i) => product(1001 + from + i, NAMES[(from + i) % NAMES.length]));

/** Resolves the pushed screen's promise when the test pops it. */
function pushesWaitForPop() {
  // Each push leaves its promise pending, as an open screen does. popLast resolves the newest one
  // inside act, so state updates that follow the pop are flushed; it needs at least one earlier
  // push.
  const pops: (() => void)[] = [];
  pushMock.mockImplementation(() => new Promise<void>((resolve) => pops.push(resolve)));
  return { popLast: () => act(() => pops[pops.length - 1]()) };
}

async function startFeed(index: Handler | 'hang', more: Record<string, Handler> = {}) {
  const service = fakeService({ '/app/index/list': index, ...more });
  render(
    <>
      <HomeListView />
      <LoadingHost />
      <ToastHost />
    </>,
  );
  // A hanging request would keep the overlay up until this wait fails, so that case goes on with
  // the request still open.
  if (index !== 'hang') await settled();
  // Flushes promise callbacks and state updates still queued, also for the hanging case that
  // skipped the wait.
  await act(async () => {});
  return service;
}

/** Waits until no request is open. */
const settled = () => waitFor(() => expect(screen.queryByTestId('loading-overlay')).toBeNull(), { timeout: 4000 });

const topCards = () => screen.queryAllByTestId('top-card');
const smallCards = () => screen.queryAllByTestId('small-card');

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  // Drops a pending-promise implementation left by an earlier test; by default a pushed screen
  // counts as popped at once.
  pushMock.mockReset().mockResolvedValue(undefined);
  (openUrl as jest.Mock).mockClear();
  fakeService({ '/channel/option': () => ok(options) });
  await upChannelOption();
  // The argument reads inverted: true is what turns the products off. The setting is module state
  // that outlives a test, so it is put back here.
  updateShowProducts(false);
});
let faking = false;
/** Fake timers for a test whose request hangs: its timeout timer is run off afterwards. */
function useFakeTimers() {
  jest.useFakeTimers();
  faking = true;
}
afterEach(async () => {
  // a request left open ends at its time limit here, while the log is still quiet
  if (faking) await act(async () => jest.runOnlyPendingTimers());
  faking = false;
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('home feed layout', () => {
  it('shows the placeholders before the first answer', async () => {
    // Must come before the render, so that the request's timeout is created on the fake clock and
    // afterEach can run it off.
    useFakeTimers();
    await startFeed('hang');
    expect(topCards()).toHaveLength(3);
    for (const card of topCards()) {
      expect(within(card).getByText('产品名')).toBeTruthy();
      expect(within(card).getByText('20,000')).toBeTruthy();
    }
    const card = screen.getByTestId('product-card');
    expect(within(card).getByText('产品名123456')).toBeTruthy();
    expect(within(card).getByText('2万-2万')).toBeTruthy();
    expect(within(card).getByText('0.07%')).toBeTruthy();
    expect(within(card).getByText('1')).toBeTruthy();
    // The feed starts with six blank recommendations: the first fills the product card and three
    // of the other five become small cards.
    expect(smallCards()).toHaveLength(3);
    expect(screen.getByText('Hello! 欢迎您使用青禾贷')).toBeTruthy();
    expect(screen.getByText('200,000')).toBeTruthy();
  });

  it('a top list of five shows three ranked cards', async () => {
    await startFeed(() => ok({ top_list: products(5) }));
    expect(topCards()).toHaveLength(3);
    topCards().forEach((card, position) => {
      const rank = position + 1;
      expect(within(card).getByTestId(`home_bao${rank}`)).toBeTruthy();
      expect(within(card).getByText(`Top${rank}`)).toBeTruthy();
    });
    // the cut name is drawn; a screen reader reads the whole one instead
    expect(within(topCards()[1]).getByText('惠民小...', { includeHiddenElements: true })).toBeTruthy();
    expect(within(topCards()[1]).queryByText('惠民小...')).toBeNull();
    expect(within(topCards()[1]).getByText('惠民小贷')).toBeTruthy();
    expect(within(topCards()[1]).getByText('50,000')).toBeTruthy();
    // the recommendations were not in the answer: still placeholders
    expect(screen.getByText('产品名123456')).toBeTruthy();
  });

  // Names start at index 2, '星辰分期', which takes the product card. With seven products the next
  // three become small cards and the last three are not drawn; '闪电借款王' is cut after three
  // characters, while three-character names stay whole.
  it.each([
    [1, []],
    [2, ['云易花']],
    [7, ['云易花', '闪电借...', '禾苗']],
  ])('%i recommended products: the product card, then small cards %p', async (count, small) => {
    await startFeed(() => ok({ recommend: products(count, 2) }));
    expect(within(screen.getByTestId('product-card')).getByText('星辰分期')).toBeTruthy();
    expect(smallCards()).toHaveLength(small.length);
    small.forEach((name, index) => expect(within(smallCards()[index]).getByText(name, { includeHiddenElements: true })).toBeTruthy());
  });

  it('empty lists leave the placeholders', async () => {
    // homeCheck keeps the shown list only where the read gives null or undefined, which an empty
    // array is not, so this also pins that the read leaves empty lists out.
    await startFeed(() => ok({ top_list: [], recommend: [] }));
    expect(within(topCards()[0]).getByText('产品名')).toBeTruthy();
    expect(screen.getByText('产品名123456')).toBeTruthy();
  });

  it('a top list failing part-way keeps what came before and leaves the recommendations', async () => {
    // The third entry has a non-integer id, so reading stops there: the valid fourth product is
    // dropped, and so are the valid recommendations, which come after the top list.
    await startFeed(() => ok({ top_list: [product(1, '安心借'), product(2, '禾苗'), { id: 'x' }, product(4, '云易花')], recommend: products(2) }));
    expect(topCards()).toHaveLength(2);
    expect(screen.getByText('安心借')).toBeTruthy();
    expect(screen.getByText('禾苗')).toBeTruthy();
    expect(screen.getByText('产品名123456')).toBeTruthy();
    expect((console.log as jest.Mock).mock.calls.flat().join('\n')).toMatch(/请求异常|"id" is not an integer/);
  });

  it('recommendations failing part-way keep what came before', async () => {
    // Here the top list is complete before the failure, so it is kept along with the two
    // recommendations read before 'oops': one product card and one small card.
    await startFeed(() => ok({ top_list: products(1), recommend: [product(5, '闪电借款王'), product(6, '禾苗'), 'oops'] }));
    expect(topCards()).toHaveLength(1);
    expect(within(screen.getByTestId('product-card')).getByText('闪电借款王')).toBeTruthy();
    expect(smallCards()).toHaveLength(1);
  });

  it('plain mode sends nothing and shows empty strips instead of the sections', async () => {
    updateShowProducts(true);
    const service = await startFeed(() => ok({ top_list: products(3) }));
    // homeCheck returns before fetching when products are off, so the index handler given above is
    // never called.
    expect(service.paths()).toEqual([]);
    expect(screen.getAllByTestId('empty-strip')).toHaveLength(2);
    expect(screen.queryByText('今日爆款')).toBeNull();
    expect(screen.getByTestId('about-block')).toBeTruthy();
    expect(screen.getByTestId('notice-page')).toBeTruthy();
  });

  it('a channel without products still asks, but shows empty strips', async () => {
    // Replaces the options loaded in beforeEach. Products stay switched on, so homeCheck still
    // fetches; has_ad alone hides the sections.
    fakeService({ '/channel/option': () => ok({ ...options, has_ad: false }) });
    await upChannelOption();
    const service = await startFeed(() => ok({ top_list: products(3) }));
    expect(service.paths()).toEqual(['/app/index/list']);
    expect(screen.getAllByTestId('empty-strip')).toHaveLength(2);
    expect(screen.queryByText('精选推荐')).toBeNull();
  });
});

describe('home feed taps', () => {
  it('a placeholder shows the toast and sends nothing', async () => {
    useFakeTimers();
    const service = await startFeed('hang');
    // A placeholder has no product name, and the feed's tap handler requires one, so the tap ends
    // in the toast before any click request.
    fireEvent.press(topCards()[0]);
    fireEvent.press(screen.getByTestId('product-card'));
    await settle();
    // getByText throws on more than one match, so the two taps must leave a single toast text on
    // screen.
    expect(screen.getByText('当前产品暂不可申请，请您稍后再来')).toBeTruthy();
    expect(service.paths()).toEqual(['/app/index/list']);
  });

  it('a product opens its landing page, and the feed reloads when it is popped', async () => {
    const landing = pushesWaitForPop();
    const service = await startFeed(() => ok({ top_list: products(3), recommend: products(4, 3) }), {
      '/app/uv/click': ({ id }) => ok({ success: true, url: `http://h5.test/h5/product/${String(id)}` }),
    });
    // The recommendations have ids 1004 to 1007; the first is the product card, so the small card
    // at index 1 is 1006.
    fireEvent.press(smallCards()[1]);
    await waitFor(() => expect(pushMock).toHaveBeenCalledWith('jsWebViewPage', { url: 'http://h5.test/h5/product/1006', title: '' }), { timeout: 4000 });
    expect(service.posted.find((post) => post.path === '/app/uv/click')?.body.id).toBe(1006);
    // The landing page is still open here, so the list has been requested once; the second request
    // may come only after the pop below.
    expect(service.paths()).toEqual(['/app/index/list', '/app/uv/click']);
    await settled();

    landing.popLast();
    await waitFor(() => expect(service.paths()).toEqual(['/app/index/list', '/app/uv/click', '/app/index/list']), { timeout: 4000 });
    await settled();
  });

  it('"查看更多" opens the more-products page with its list asked for, and the about block the about page, without reloads', async () => {
    jest.spyOn(Image, 'prefetch').mockResolvedValue(true);
    const service = await startFeed(() => ok({ top_list: products(3) }), { '/app/more/list': () => ok({ products: products(2) }) });
    // Both sections carry this link, so the loop presses twice, giving two pushes and two list
    // requests.
    for (const more of screen.getAllByText('查看更多')) fireEvent.press(more);
    fireEvent.press(screen.getByTestId('about-block'));
    await settled();
    // Push resolves at once in this test, so a reload tied to the pop would show up as another
    // index request in the paths checked below.
    expect(pushMock.mock.calls).toEqual([['RepayPageVC'], ['RepayPageVC'], ['jsWebViewPage', { url: NetHead.AboutUsPage, title: '' }]]);
    expect(NetHead.AboutUsPage).toMatch(/^http:\/\/h5\.test\/h5\/about\?/);
    // the page's first load goes out with the tap; the page takes it over
    expect(service.paths()).toEqual(['/app/index/list', '/app/more/list', '/app/more/list']);
  });

  it('the quota card runs the application gate; the feed reloads when the opened screen is popped, not after a toast', async () => {
    const screenLeft = pushesWaitForPop();
    const service = await startFeed(() => ok({}), { '/app/idcard/info': () => ok({ finished: false }) });
    fireEvent.press(screen.getByTestId('quota-card'));
    // An unfinished identity answer makes the gate open the first application screen.
    await waitFor(() => expect(pushMock).toHaveBeenCalledWith('HomeApplyFirstVC'));
    await settled();
    // The pushed screen's promise is still pending, so no reload has gone out yet; popping it adds
    // the second index request.
    expect(service.paths()).toEqual(['/app/index/list', '/app/idcard/info']);
    screenLeft.popLast();
    await waitFor(() => expect(service.paths()).toEqual(['/app/index/list', '/app/idcard/info', '/app/index/list']));
    await settled();
  });
});
