/*
 * Runs the more-products page against a fake service, from its first load to taps on cards and
 * pull-down refreshes. The service has to be in place before the page renders, because mounting it
 * asks for the list unless a tap's load is waiting. Tests wait for the loading overlay to go, read
 * the cards on screen and compare the requested paths, so a request too many fails as well.
 * Navigation is mocked, and the promise returned by push stands for the life of the pushed page.
 */
import { Image, RefreshControl } from 'react-native';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { fakeService, heldService, ok, refuse, type Handler } from '@test/fakeService';
import { settleList } from '@test/settle';
import { productRecord } from '@test/fixtures/products';

import { pop, push } from '@/navigation/navigation';
import { LoadingHost } from '@/platform/loading';
import { ToastHost } from '@/platform/toast';
import { updateShowProducts } from '@/session/channelOptions';
import { PullToRefresh } from '@/ui/PullToRefresh';
import { REFRESH_END_MS } from './HomeMoreProductListView';
import { startPageLoad } from './moreProductsLoad';
import { RepayPageVC } from './RepayPageVC';

jest.mock('@/navigation/navigation', () => ({ push: jest.fn(async () => {}), pop: jest.fn() }));

const pushMock = push as jest.Mock;
/**
 * Without a logo, a list of these prefetches no picture. The fixed minimum amount and rate give
 * the 2000 and the 1% in the card texts checked below; id and name may be undefined to try
 * incomplete records.
 */
const product = (id: number | undefined, name: string | undefined) =>
  productRecord(id, name, { logo: undefined, loan_min: 2000, rate_min: 1 });
/**
 * Ids run from 1001 to 1006 in this order, so cards()[3] is 1004. The last name has seven
 * characters, one more than its card draws before the dots.
 */
const SIX = ['安心借', '惠民小贷', '星辰分期', '云易花', '闪电借款王', '百川极速借款通'].map((name, i) => product(1001 + i, name));

/** Waits until no request is open, and the list has laid out its rows. */
async function settled() {
  await waitFor(() => expect(screen.queryByTestId('loading-overlay')).toBeNull(), { timeout: 4000 });
  await settleList();
}
const cards = () => screen.queryAllByTestId('product-card');

async function openPage(more: Handler | 'hang', click?: Handler) {
  const service = fakeService({ '/app/more/list': more, ...(click ? { '/app/uv/click': click } : {}) });
  render(
    <>
      <RepayPageVC />
      <LoadingHost />
      <ToastHost />
    </>,
  );
  if (more !== 'hang') await settled();
  return service;
}

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  pushMock.mockReset().mockResolvedValue(undefined);
  // Plain mode is shared state that one test case switches on; without this it would carry over to
  // the next.
  updateShowProducts(false);
});
afterEach(() => {
  // Brings real timers back even when a test fails between switching to fake ones and switching
  // back.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('more-products page', () => {
  it('lists every product as a card under the title "更多"', async () => {
    const service = await openPage(() => ok({ products: SIX }));
    expect(screen.getByText('更多')).toBeTruthy();
    expect(service.paths()).toEqual(['/app/more/list']);
    expect(cards()).toHaveLength(6);
    const last = cards()[5];
    expect(within(last).getByText('百川极速借款...', { includeHiddenElements: true })).toBeTruthy();
    // a screen reader reads the whole name
    expect(within(last).getByText('百川极速借款通')).toBeTruthy();
    expect(within(last).getByText('2000-5万')).toBeTruthy();
    expect(within(last).getByText('1%')).toBeTruthy();
    expect(within(last).getByText('3-12')).toBeTruthy();
    expect(within(last).getByText('今日仅剩：168')).toBeTruthy();
    expect(within(last).getByText('立即申请')).toBeTruthy();
  });

  it("starts loading the logos of the screen's first rows with the answer, and no others", async () => {
    const prefetch = jest.spyOn(Image, 'prefetch').mockResolvedValue(true);
    const many = Array.from({ length: 40 }, (_, i) => productRecord(2001 + i, `产品${i}`));
    // a product without a logo asks for nothing
    many[1] = product(2002, '无标');
    await openPage(() => ok({ products: many }));
    // 1334 / 110 is 12.13, rounded up to 13; with the extra row 14 products are looked at, and
    // leaving out the one without a logo gives 13 addresses.
    const asked = prefetch.mock.calls.map(([uri]) => uri);
    // the test screen is 1334 high: 13 rows of 110 and one more
    expect(asked).toEqual(many.slice(0, 14).filter((_, i) => i !== 1).map(({ logo }) => logo));
  });

  it('the back arrow pops the page', async () => {
    await openPage(() => ok({ products: SIX }));
    fireEvent.press(screen.getByLabelText('返回'));
    expect(pop).toHaveBeenCalledTimes(1);
  });

  it.each([
    [false, '当前没有可申请产品'],
    [true, '当前暂无还款账单'],
  ])('an empty first answer shows the empty state (plain mode %p)', async (plain, text) => {
    updateShowProducts(plain);
    await openPage(() => ok({ products: [] }));
    expect(cards()).toHaveLength(0);
    expect(screen.getByTestId('wuproduct')).toBeTruthy();
    expect(screen.getByText(text)).toBeTruthy();
  });

  it('a product element that fails keeps the products before it', async () => {
    // The loan_max of the third element cannot be read, so reading stops there: the fourth is lost
    // too, though nothing is wrong with it, and two cards remain.
    await openPage(() => ok({ products: [SIX[0], SIX[1], { ...SIX[2], loan_max: 'many' }, SIX[3]] }));
    expect(cards()).toHaveLength(2);
  });

  it.each<[string, ReturnType<typeof product>, number]>([
    ['without a name', product(1009, undefined), 1009],
    ['without an id', product(undefined, '禾苗'), 0],
  ])('a product %s is sent as it is', async (_, tapped, id) => {
    const service = await openPage(() => ok({ products: [tapped] }), () => ok({}));
    fireEvent.press(cards()[0]);
    await settled();
    // The list request is in posted too, hence the filter; the one-element array also checks that
    // the tap posted just once.
    expect(service.posted.filter((post) => post.path === '/app/uv/click').map((post) => post.body.id)).toEqual([id]);
    expect(screen.queryByText('当前产品暂不可申请，请您稍后再来')).toBeNull();
  });

  it('reloads the list when the landing page is popped', async () => {
    // The push promise stays open until the test calls popped, which plays the return from the
    // landing page.
    let popped: () => void = () => {};
    pushMock.mockImplementationOnce(() => new Promise<void>((resolve) => (popped = resolve)));
    let answer = 0;
    const service = await openPage(
      () => ok({ products: answer++ === 0 ? SIX : SIX.slice(0, 2) }),
      ({ id }) => ok({ success: true, url: `http://h5.test/h5/product/${String(id)}` }),
    );
    fireEvent.press(cards()[3]);
    await waitFor(() => expect(pushMock).toHaveBeenCalledWith('jsWebViewPage', { url: 'http://h5.test/h5/product/1004', title: '' }));
    await settled();
    // The answer counter already stands at 1, so a reload at this point would bring two cards; six
    // show that opening the landing page reloads nothing.
    expect(cards()).toHaveLength(6);
    await act(async () => popped());
    await waitFor(() => expect(cards()).toHaveLength(2), { timeout: 4000 });
    expect(service.paths()).toEqual(['/app/more/list', '/app/uv/click', '/app/more/list']);
  });
});

describe('opened by the tap that started its first load', () => {
  const renderPage = () =>
    render(
      <>
        <RepayPageVC />
        <LoadingHost />
      </>,
    );

  it.each<[string, unknown, () => void]>([
    ['products', ok({ products: SIX }), () => expect(cards()).toHaveLength(6)],
    ['a refusal', refuse('系统繁忙'), () => expect(screen.getByText('加载失败，下拉刷新重试')).toBeTruthy()],
  ])('an answer with %s that is in before the page is built shows in its first render; nothing more is asked', async (_, envelope, shows) => {
    const service = fakeService({ '/app/more/list': () => envelope });
    // The load's read field is set before its answer promise resolves, so after this wait the page
    // finds the result ready when it takes the load.
    await startPageLoad().answer;
    renderPage();
    // Checked right after render with no wait in between, so a result that came later would fail
    // here; the second check, after settling, shows that nothing replaces it.
    shows();
    await settled();
    shows();
    expect(service.paths()).toEqual(['/app/more/list']);
  });

  it('an answer still out when the page is built shows when it comes', async () => {
    const { answer } = heldService();
    startPageLoad();
    renderPage();
    // Thirty real milliseconds inside act give pending effects and timers time to run, so the
    // checks below see the waiting state and not just the first render.
    await act(() => new Promise((resolve) => setTimeout(resolve, 30)));
    expect(screen.getByTestId('loading-overlay')).toBeTruthy();
    expect(cards()).toHaveLength(0);
    expect(screen.queryByText('加载失败，下拉刷新重试')).toBeNull();
    await act(async () => answer(ok({ products: SIX })));
    await settled();
    expect(cards()).toHaveLength(6);
    expect(global.fetch).toHaveBeenCalledTimes(1);
  });

  it('each page takes the load of its own tap', async () => {
    let answer = 0;
    // The first load brings one product and the second two, so the card count tells which load a
    // page took: the queue hands out the oldest first.
    const service = fakeService({ '/app/more/list': () => ok({ products: SIX.slice(0, ++answer) }) });
    await startPageLoad().answer;
    await startPageLoad().answer;
    renderPage();
    expect(cards()).toHaveLength(1);
    screen.unmount();
    renderPage();
    expect(cards()).toHaveLength(2);
    await settled();
    expect(service.paths()).toEqual(['/app/more/list', '/app/more/list']);
  });
});

describe('an empty list that has not loaded', () => {
  const unreachable: Handler = () => {
    throw new TypeError('Failed to fetch');
  };

  it.each<[string, Handler]>([
    ['no network', unreachable],
    ['a refusal', () => refuse('系统繁忙')],
    ['a product that cannot be read', () => ok({ products: [{ ...SIX[0], loan_max: 'many' }] })],
  ])('after %s it says the load failed, until a pull down loads', async (_, first) => {
    let answer = 0;
    // Only the first request fails; later ones bring an empty list that was read whole, which is
    // why the text changes from a failed load to no products.
    await openPage((body) => (answer++ === 0 ? first(body) : ok({ products: [] })));
    expect(screen.getByTestId('wuproduct')).toBeTruthy();
    expect(screen.getByText('加载失败，下拉刷新重试')).toBeTruthy();
    expect(screen.queryByText('当前没有可申请产品')).toBeNull();
    await act(async () => screen.UNSAFE_getByType(PullToRefresh).props.onRefresh());
    await settled();
    expect(screen.getByText('当前没有可申请产品')).toBeTruthy();
    expect(screen.queryByText('加载失败，下拉刷新重试')).toBeNull();
  });

  it('claims nothing while the first answer is out, and what it answers after', async () => {
    const { answer } = heldService();
    render(
      <>
        <RepayPageVC />
        <LoadingHost />
      </>,
    );
    await act(() => new Promise((resolve) => setTimeout(resolve, 30)));
    expect(screen.getByTestId('loading-overlay')).toBeTruthy();
    expect(screen.queryByTestId('wuproduct')).toBeNull();
    expect(screen.queryByText('当前没有可申请产品')).toBeNull();
    expect(screen.queryByText('加载失败，下拉刷新重试')).toBeNull();
    await act(async () => answer(ok({ products: [] })));
    await settled();
    expect(screen.getByText('当前没有可申请产品')).toBeTruthy();
  });
});

describe('pull-down refresh', () => {
  // Looked up on each call, so that props such as refreshing are the current ones. Tests call
  // onRefresh directly in place of a pull gesture.
  const list = () => screen.UNSAFE_getByType(PullToRefresh);

  it('refetches, and a later empty answer leaves the list as it was', async () => {
    let answer = 0;
    const service = await openPage(() => ok({ products: answer++ === 0 ? SIX : [] }));
    await act(async () => list().props.onRefresh());
    await settled();
    expect(service.paths()).toEqual(['/app/more/list', '/app/more/list']);
    expect(cards()).toHaveLength(6);
  });

  it('ends its indicator after 1 s while the answer is still out, and the list updates later', async () => {
    let release: () => void = () => {};
    let answer = 0;
    // Only its request log is used: the fetch below replaces its answers and writes to posted
    // itself, keeping the part of the address after /v1.0.
    const service = fakeService({});
    const hold = new Promise<void>((resolve) => (release = resolve));
    // the second answer waits for the test
    global.fetch = jest.fn(async (url: string) => {
      service.posted.push({ path: String(url).replace(/^.*\/v1\.0/, ''), body: {}, headers: {} });
      // The counter goes from 0 to 1 on the first call, which goes straight on with one product.
      // The second call sees 1 and waits on hold; answer is 2 by then, so it brings all six.
      if (answer++ > 0) await hold;
      const data = answer === 1 ? { products: SIX.slice(0, 1) } : { products: SIX };
      return { status: 200, statusText: 'OK', text: async () => JSON.stringify(ok(data)) } as Response;
    }) as unknown as typeof fetch;
    render(
      <>
        <RepayPageVC />
        <LoadingHost />
      </>,
    );
    await settled();
    expect(cards()).toHaveLength(1);

    // Switched on after the first load has settled on real timers, and before onRefresh, so that
    // the indicator's timer is a fake one.
    jest.useFakeTimers();
    act(() => list().props.onRefresh());
    expect(list().props.refreshing).toBe(true);
    act(() => jest.advanceTimersByTime(REFRESH_END_MS - 1));
    expect(list().props.refreshing).toBe(true);
    act(() => jest.advanceTimersByTime(1));
    expect(list().props.refreshing).toBe(false);
    expect(cards()).toHaveLength(1);
    jest.useRealTimers();

    await act(async () => release());
    await waitFor(() => expect(cards()).toHaveLength(6), { timeout: 4000 });
    expect(service.paths()).toEqual(['/app/more/list', '/app/more/list']);
  });

  it('uses the system refresh control', async () => {
    await openPage(() => ok({ products: SIX }));
    const control = screen.UNSAFE_getByType(RefreshControl);
    expect(control.props.refreshing).toBe(false);
    await act(async () => control.props.onRefresh());
    // Looked up again, as control still holds the props of the earlier render.
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(true);
  });
});
