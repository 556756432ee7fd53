/*
 * Covers the loan records, the repayment bill they open and the bank card page, each rendered
 * without real navigation. For the records a fake service answers the list request, and most of
 * the checks turn on what a later answer may do to what is already shown. A pull down is made by
 * calling the list's onRefresh directly, after which the test waits for the overlay to go and the
 * rows to be drawn. The mode switch for products lives outside the screens, so it is set anew
 * before each test.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { fakeService, heldService, ok, refuse, type Handler } from '@test/fakeService';
import { settle, settleList } from '@test/settle';

import { push } from '@/navigation/navigation';
import { LoadingHost } from '@/platform/loading';
import { ToastHost } from '@/platform/toast';
import { OrderModel } from '@/records/order_model';
import { updateShowProducts } from '@/session/channelOptions';
import { PullToRefresh } from '@/ui/PullToRefresh';
import { colors } from '@/ui/theme';
import { MyOrderInfoContent } from './MyOrderInfoContent';
import { MyOrderList10Content } from './MyOrderList10Content';
import { MyOrderList60Content } from './MyOrderList60Content';

jest.mock('@/navigation/navigation', () => ({ push: jest.fn(async () => {}), pop: jest.fn() }));

const pushMock = push as jest.Mock;
/**
 * Builds an order as the service sends it. The extra fields are spread last, so they can replace
 * any default, even with a value that cannot be read.
 */
const order = (status: number, order_no: string, extra: Record<string, unknown> = {}) => ({
  id: status,
  order_no,
  status,
  created_at: '2024-03-01 09:30:00',
  updated_at: '2024-03-15 10:20:30',
  loan_at: '',
  loan_quota: 5000,
  loan_period: 8,
  ...extra,
});
/**
 * One order for each case that matters: 10 is under review, 80 is settled and 70 is cancelled. The
 * large amount of the last one checks the grouping of thousands.
 */
const THREE = [order(10, 'QH-A'), order(80, 'QH-B'), order(70, 'QH-C', { loan_quota: 1234567 })];

/** Waits until no request is open, and the list has drawn its rows. */
async function settled() {
  // The overlay may stay longer than waitFor's usual second, hence the wider limit. Where no
  // overlay is drawn this passes at once.
  await waitFor(() => expect(screen.queryByTestId('loading-overlay')).toBeNull(), { timeout: 4000 });
  await settleList();
}
const cards = () => screen.queryAllByTestId('order-card');

/**
 * Returns only after the first load has ended, so a test starts from a list at rest. The handler
 * is called again for each later refresh.
 */
async function openRecords(list: Handler) {
  const service = fakeService({ '/app/order/list': list });
  render(
    <>
      <MyOrderList10Content />
      <LoadingHost />
      <ToastHost />
    </>,
  );
  await settled();
  return service;
}

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  // The reset also removes the mock's answer, so the resolved promise has to be given again.
  pushMock.mockReset().mockResolvedValue(undefined);
  // This setting outlives a render, and one test below turns it off; without this line the tests
  // after it would ask for no orders.
  updateShowProducts(true);
});
afterEach(() => jest.restoreAllMocks());

describe('loan records', () => {
  it('shows one card per order, in the order received, with the amount and the coloured status', async () => {
    const service = await openRecords(() => ok({ orders: THREE }));
    expect(screen.getByText('借款记录')).toBeTruthy();
    expect(service.paths()).toEqual(['/app/order/list']);
    expect(cards()).toHaveLength(3);
    const [first, , last] = cards();
    expect(within(first).getByText('5,000.00')).toBeTruthy();
    expect(within(first).getByText('申请时间：2024-03-01 09:30:00')).toBeTruthy();
    expect(within(first).getByText('订单编号：QH-A')).toBeTruthy();
    expect(within(first).getByText('点击查看')).toBeTruthy();
    expect(within(last).getByText('1,234,567.00')).toBeTruthy();
    const statuses = screen.getAllByTestId('order-status');
    expect(statuses.map((s) => s.props.children)).toEqual(['审核中', '借款已结清', '已取消']);
    // The style may be nested arrays. Flattened and read from the end, the first colour found is
    // the last one given, which is the one React Native draws.
    expect(statuses.map((s) => [s.props.style].flat(3).reverse().find((p) => p?.color)?.color)).toEqual([
      colors.orderPending,
      colors.orderStatus,
      colors.orderStatus,
    ]);
  });

  it('only a settled order opens its bill; the others tell the user to wait', async () => {
    await openRecords(() => ok({ orders: THREE }));
    fireEvent.press(cards()[0]);
    await settle();
    expect(screen.getByText('订单正在处理中，请耐心等待并保持您的电话通畅')).toBeTruthy();
    // A cancelled order is closed too, yet it has no bill: 80 is the only status of the three that
    // navigates.
    fireEvent.press(cards()[2]);
    await settle();
    expect(pushMock).not.toHaveBeenCalled();
    fireEvent.press(cards()[1]);
    // Only some fields are compared, as the screen passes on a whole order model with more in it.
    // The last change matters, because the bill derives its dates from it.
    expect(pushMock).toHaveBeenCalledWith('MyOrderInfoContent', {
      order: expect.objectContaining({ order_no: 'QH-B', status: 80, updated_at: '2024-03-15 10:20:30' }),
    });
    // the taps drew the list anew
    await settleList();
  });

  it('an unknown status reads "未知状态"', async () => {
    await openRecords(() => ok({ orders: [order(99, 'QH-X')] }));
    expect(screen.getByTestId('order-status').props.children).toBe('未知状态');
  });

  it('in product mode it asks nothing and shows the empty state', async () => {
    // Has to come before the render, since the first load starts with the screen. The service
    // would answer three orders, so the empty state cannot come from its answer.
    updateShowProducts(false);
    const service = await openRecords(() => ok({ orders: THREE }));
    expect(service.paths()).toEqual([]);
    expect(screen.getByTestId('wushenqing')).toBeTruthy();
    expect(screen.getByText('当前没有已借款记录')).toBeTruthy();
    await act(async () => screen.UNSAFE_getByType(PullToRefresh).props.onRefresh());
    expect(service.paths()).toEqual([]);
  });

  it.each<[string, Handler]>([
    ['an empty list', () => ok({ orders: [] })],
    ['no list', () => ok({})],
    ['a refusal', () => refuse('登录已失效')],
  ])('a refresh answered with %s keeps the cards shown', async (_, later) => {
    // The counter is 0 for the first request only, which fills the list; each later one gets the
    // answer of the row under test.
    let answer = 0;
    const service = await openRecords((body) => (answer++ === 0 ? ok({ orders: THREE }) : later(body)));
    await act(async () => screen.UNSAFE_getByType(PullToRefresh).props.onRefresh());
    await settled();
    expect(service.paths()).toEqual(['/app/order/list', '/app/order/list']);
    expect(cards()).toHaveLength(3);
  });

  it('a refresh replaces the cards with the new list', async () => {
    let answer = 0;
    await openRecords(() => ok({ orders: answer++ === 0 ? THREE : [order(80, 'QH-NEW')] }));
    await act(async () => screen.UNSAFE_getByType(PullToRefresh).props.onRefresh());
    await settled();
    // One card and not four: the new list takes the place of the old and is not added to it.
    expect(cards()).toHaveLength(1);
    expect(screen.getByText('订单编号：QH-NEW')).toBeTruthy();
  });

  // The second amount is no number. Reading stops there, so the first order stays and the third is
  // dropped although it is readable.
  it('an order that cannot be read ends the list there', async () => {
    await openRecords(() => ok({ orders: [THREE[0], { ...THREE[1], loan_quota: '5千' }, THREE[2]] }));
    expect(cards()).toHaveLength(1);
  });
});

describe('an empty list that has not loaded', () => {
  // Throws the error a browser's fetch gives when the network cannot be reached, as opposed to an
  // answer that refuses.
  const unreachable: Handler = () => {
    throw new TypeError('Failed to fetch');
  };
  const pull = () => act(async () => screen.UNSAFE_getByType(PullToRefresh).props.onRefresh());

  it('claims nothing while the first answer is out, and what it answers after', async () => {
    const { answer } = heldService();
    render(
      <>
        <MyOrderList10Content />
        <LoadingHost />
      </>,
    );
    // Real time passes here so that the overlay can appear while the request is still held open.
    await act(() => new Promise((resolve) => setTimeout(resolve, 30)));
    expect(screen.getByTestId('loading-overlay')).toBeTruthy();
    expect(screen.queryByText('当前没有已借款记录')).toBeNull();
    expect(screen.queryByText('加载失败，下拉刷新重试')).toBeNull();
    await act(async () => answer(ok({ orders: [] })));
    await settled();
    expect(screen.getByText('当前没有已借款记录')).toBeTruthy();
  });

  // In the last row the very first order is unreadable, so no card is left and the load counts as
  // failed. With one good order before it, the list would show that card instead.
  it.each<[string, Handler]>([
    ['no network', unreachable],
    ['a refusal', () => refuse('系统繁忙')],
    ['an order that cannot be read', () => ok({ orders: [{ ...THREE[0], status: '审核中' }] })],
  ])('after %s it says the load failed, until a pull down loads the orders', async (_, first) => {
    let answer = 0;
    await openRecords((body) => (answer++ === 0 ? first(body) : ok({ orders: THREE })));
    expect(screen.getByTestId('wushenqing')).toBeTruthy();
    expect(screen.getByText('加载失败，下拉刷新重试')).toBeTruthy();
    expect(screen.queryByText('当前没有已借款记录')).toBeNull();
    await pull();
    await settled();
    expect(cards()).toHaveLength(3);
    expect(screen.queryByText('加载失败，下拉刷新重试')).toBeNull();
  });

  it('a load that answers no orders is the fact, and a later failure does not take it back', async () => {
    let answer = 0;
    // The first request sees 0 and fails. The second fails the first comparison but has raised the
    // counter to 2, so it gets the empty list. The third leaves it at 3 and fails again.
    await openRecords((body) => (answer++ === 0 ? unreachable(body) : answer === 2 ? ok({ orders: [] }) : unreachable(body)));
    expect(screen.getByText('加载失败，下拉刷新重试')).toBeTruthy();
    await pull();
    await settled();
    expect(screen.getByText('当前没有已借款记录')).toBeTruthy();
    await pull();
    await settled();
    expect(screen.getByText('当前没有已借款记录')).toBeTruthy();
    expect(screen.queryByText('加载失败，下拉刷新重试')).toBeNull();
  });
});

describe('repayment bill', () => {
  // Builds a real OrderModel, as the page receives from the records, and lets a test override
  // single fields.
  const bill = (fields: Partial<OrderModel>) => {
    const settledOrder = Object.assign(new OrderModel(), { order_no: 'QH-B', status: 80, loan_quota: 10000 }, fields);
    render(<MyOrderInfoContent route={{ params: { order: settledOrder } }} />);
  };

  it('shows the order number, a remaining 0 and the instalments newest first', () => {
    // With a period of 0 the bill still lists twelve instalments, and 10000 / 12 = 833.33 is shown
    // as 833.3. The dates run back from the last change: 31 days from 15 March to 13 February,
    // then 29 days to 15 January, the lengths of March and February 2024.
    bill({ loan_period: 0, updated_at: '2024-03-15 10:20:30' });
    expect(screen.getByText('青禾贷还款账单')).toBeTruthy();
    expect(screen.getByText('订单号: QH-B')).toBeTruthy();
    expect(screen.getByText('剩余待还金额')).toBeTruthy();
    expect(screen.getByTestId('bill-remaining').props.children).toBe('0');
    // Read from the list's data and not from the drawn rows, so all twelve are checked even if the
    // list draws only some of them at first.
    const data = screen.UNSAFE_getByType(PullToRefresh).props.data;
    expect(data.map((row: { period_no: string }) => row.period_no)).toEqual(
      ['12', '11', '10', '9', '8', '7', '6', '5', '4', '3', '2', '1'],
    );
    const rows = screen.getAllByTestId('instalment-row');
    expect(within(rows[0]).getByText('2024-02-13')).toBeTruthy();
    expect(within(rows[0]).getByText('12/12期')).toBeTruthy();
    expect(within(rows[0]).getByText('￥833.3')).toBeTruthy();
    expect(within(rows[0]).getByText('已结清')).toBeTruthy();
    expect(within(rows[1]).getByText('2024-01-15')).toBeTruthy();
    expect(within(rows[1]).getByText('11/12期')).toBeTruthy();
  });

  // The instalment dates are counted back from the last change, so without a readable one there
  // are no rows at all, and the card above is still drawn.
  it.each(['', 'not a date'])('a last change of %j shows the card and the empty state', (updated_at) => {
    bill({ updated_at });
    expect(screen.getByText('订单号: QH-B')).toBeTruthy();
    expect(screen.queryAllByTestId('instalment-row')).toHaveLength(0);
    expect(screen.getByTestId('wujieqing')).toBeTruthy();
    expect(screen.getByText('当前没有已结清记录')).toBeTruthy();
  });
});

describe('bank cards', () => {
  it('always shows the empty state; a pull ends after a second with no request', async () => {
    const service = fakeService({});
    render(<MyOrderList60Content />);
    expect(screen.getByText('银行卡')).toBeTruthy();
    expect(screen.getByText('当前没有绑定银行卡')).toBeTruthy();
    // Switched on only after the render, so that the second the pull takes can be skipped by hand.
    jest.useFakeTimers();
    const list = () => screen.UNSAFE_getByType(PullToRefresh);
    act(() => list().props.onRefresh());
    expect(list().props.refreshing).toBe(true);
    act(() => jest.advanceTimersByTime(1000));
    expect(list().props.refreshing).toBe(false);
    // Put back inside the test, as the afterEach of this file does not touch the timers.
    jest.useRealTimers();
    expect(service.paths()).toEqual([]);
  });
});
