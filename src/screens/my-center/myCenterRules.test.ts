/*
 * Pins the rules behind the my center's screens without rendering any of them: due dates,
 * instalment rows, labels, order reading and menu dispatch. Most cases are tables that call a pure
 * function and compare its whole result. The menu cases instead watch a mocked push, and those for
 * code 1 also put a fake service behind the application gate. That mock and its call record are
 * shared by the module, so the menu group clears the record before each case.
 */
import { waitFor } from '@testing-library/react-native';
import { fakeService, ok } from '@test/fakeService';
import { push } from '@/navigation/navigation';
import { OrderModel, ordersFromAnswer, repaymentMoneyListModel } from '@/records/order_model';
import { RecordFormatError } from '@/records/reading';
import { colors } from '@/ui/theme';
import { getCurrentDateAndNextMonthDays } from './getCurrentDateAndNextMonthDays';
import { goBtnClick } from './goBtnClick';
import { statusColor, statusLabel } from './orderStatus';
import { settledInstalments } from './settledInstalments';
import { userLine } from './userLine';

// Jest hoists this call above the imports, so goBtnClick is loaded with the fake push. The fake
// returns a resolved promise, so a caller that awaits it carries on.
jest.mock('@/navigation/navigation', () => ({ push: jest.fn(async () => {}), pop: jest.fn() }));

const pushMock = push as jest.Mock;

describe('counting due dates back', () => {
  it.each([
    ['the worked example', '2024-03-15 10:20:30', 3, ['2024-02-13', '2024-01-15', '2023-12-15', '2023-11-14']],
    ['a "T" between date and time', '2024-03-15T10:20:30', 0, ['2024-02-13']],
    ['a date alone, count 0 gives one date', '2024-05-01', 0, ['2024-03-31']],
    ['from a month end: 31 days back from 31 March', '2023-03-31 00:00:00', 1, ['2023-02-28', '2023-01-31']],
    ['a leap February counts 29 days', '2024-02-29 12:00:00', 1, ['2024-01-31', '2023-12-31']],
    ['a plain February counts 28', '2023-02-28 12:00:00', 0, ['2023-01-31']],
    ['across the year boundary', '2024-01-10 08:00:00', 2, ['2023-12-10', '2023-11-09', '2023-10-10']],
    ['the last second of a day stays on its day', '2024-03-15 23:59:59', 0, ['2024-02-13']],
    ['an offset is read as UTC', '2024-03-01T02:00:00+08:00', 0, ['2024-01-31']],
    ['fractions of a second', '2024-03-15 10:20:30.123456', 0, ['2024-02-13']],
    ['the basic form without separators', '20240315T102030', 0, ['2024-02-13']],
    ['a basic date with an extended time', '20240315 10:20:30', 0, ['2024-02-13']],
    ['a basic time with an offset', '2024-03-01T020000+0800', 0, ['2024-01-31']],
  ])('%s', (_, text, count, expected) => {
    // Each step subtracts the length of the month the moment is in: 15 March minus 31 days is 13
    // February, minus 29 is 15 January. The list has count + 1 dates. In the offset case
    // 02:00+08:00 on 1 March becomes 18:00 UTC on 29 February, so 29 days come off, not 31.
    expect(getCurrentDateAndNextMonthDays(text, count)).toEqual(expected);
  });

  // The empty text, "null", "15/03/2024" and "soon" fail the pattern; the others match it and fall
  // to the range checks, such as 29 February in a year whose February has 28 days.
  it.each(['', 'null', '2024-13-01 00:00:00', '2023-02-29', '2024-03-15 25:00:00', '15/03/2024', 'soon'])(
    'gives no dates for %j',
    (text) => {
      expect(getCurrentDateAndNextMonthDays(text, 3)).toEqual([]);
    },
  );
});

describe('settled instalments', () => {
  // The given fields are assigned last, so a case can replace the default updated_at. Without a
  // valid one there would be no rows to check.
  const order = (fields: Partial<OrderModel>) => Object.assign(new OrderModel(), { updated_at: '2024-03-15 10:20:30' }, fields);

  it.each([
    ['no term: 12', 0, 12],
    ['1 and 6 months: 6', 5, 6],
    ['12 and 36 months: 36', 136, 36],
    ['bits above the terms are ignored', 256, 12],
  ])('loan_period %s', (_, loan_period, n) => {
    // loan_period is a set of bits, and the last term it yields sets the row count: 5 is 1 + 4,
    // giving 1 and 6 months, hence 6 rows. With no known bit, as for 0 or 256, the count falls
    // back to 12.
    const rows = settledInstalments(order({ loan_period, loan_quota: 3600 }));
    expect(rows).toHaveLength(n);
    expect(rows.map((r) => r.period_no)).toEqual(Array.from({ length: n }, (_, i) => String(n - i)));
    expect(new Set(rows.map((r) => r.total_period_no))).toEqual(new Set([String(n)]));
  });

  it.each([
    [10000, '833.3'],
    [0, '0.0'],
    [5000, '416.7'],
  ])('loan_quota %d over 12 pays %s each', (loan_quota, amount) => {
    // With no loan_period the divisor is 12, and toFixed(1) rounds: 5000 / 12 gives "416.7".
    // Comparing sets proves that the rows agree and that there is at least one.
    expect(new Set(settledInstalments(order({ loan_quota })).map((r) => r.paid_amount))).toEqual(new Set([amount]));
  });

  // Bit value 2 means a 3 month term. The date helper returns four dates for it, and the slice
  // drops the oldest, 2023-11-14.
  it('the newest instalment is due a month before the last change, the others a month apart', () => {
    const rows = settledInstalments(order({ loan_period: 2 }));
    expect(rows.map((r) => [r.period_no, r.due_date])).toEqual([
      ['3', '2024-02-13'],
      ['2', '2024-01-15'],
      ['1', '2023-12-15'],
    ]);
  });

  it('an instalment row read from an empty map takes its defaults', () => {
    expect({ ...repaymentMoneyListModel.formJson({}) }).toEqual({
      due_date: '',
      period_no: '',
      total_period_no: '12',
      paid_amount: '0',
    });
  });

  // 30 February has the right shape but exceeds that month's 29 days, so the date list is empty
  // and no row is built from it.
  it.each(['', '2024-02-30 10:00:00', 'null'])('a last change of %j gives no rows', (updated_at) => {
    expect(settledInstalments(order({ updated_at }))).toEqual([]);
  });
});

describe('the my tab user line', () => {
  it.each([
    ['13812345678', '138****5678'],
    ['', '点击登录'],
    [undefined, '点击登录'],
    ['1381234567', '点击登录'],
    ['138123456789', '点击登录'],
  ])('%j shows %s', (phone, line) => {
    // The length must be exactly 11, so 10 and 12 digits both read as signed out.
    expect(userLine(phone)).toBe(line);
  });
});

describe('order status labels', () => {
  it.each([
    [0, '未提交', colors.orderStatus],
    [1, '进件成功', colors.orderStatus],
    [2, '授信成功', colors.orderStatus],
    [3, '授信失败', colors.orderStatus],
    [10, '审核中', colors.orderPending],
    [20, '审核未通过', colors.orderStatus],
    [30, '审核通过', colors.orderStatus],
    [40, '借款成功', colors.orderStatus],
    [50, '额度过期', colors.orderStatus],
    [60, '放款中', colors.orderStatus],
    [70, '已取消', colors.orderStatus],
    [80, '借款已结清', colors.orderStatus],
    [99, '未知状态', colors.orderStatus],
    [-1, '未知状态', colors.orderStatus],
  ])('%d reads %s', (status, label, colour) => {
    // Only 10 takes the pending colour. 99 and -1 are not in the label table and get the fallback
    // label with the ordinary colour.
    expect([statusLabel(status), statusColor(status)]).toEqual([label, colour]);
  });

  // The table above takes its colours from the theme itself, so it would still pass if the theme
  // changed; the literal values here would not.
  it('the two status colours are the amber and red-orange of the cards', () => {
    expect([colors.orderPending, colors.orderStatus]).toEqual(['#FFA124', '#FF5915']);
  });
});

describe('reading the orders answer', () => {
  // status is text on purpose: the reader must turn "80" into the number 80.
  const good = { id: 1, order_no: 'QH1', status: '80', created_at: '2024-01-01 08:00:00', loan_quota: 5000, loan_period: 8 };
  const earlier = [Object.assign(new OrderModel(), { order_no: 'OLD' })];

  it('reads each key by the rules and defaults the missing ones', () => {
    const { list, failure } = ordersFromAnswer({ orders: [good, {}] }, earlier);
    expect(failure).toBeUndefined();
    expect(list.map((o) => ({ ...o }))).toEqual([
      { order_no: 'QH1', status: 80, created_at: '2024-01-01 08:00:00', updated_at: '', loan_quota: 5000, loan_period: 8 },
      { order_no: '', status: 0, created_at: '', updated_at: '', loan_quota: 0, loan_period: 0 },
    ]);
  });

  it.each([
    ['absent', {}],
    ['null', { orders: null }],
    ['empty', { orders: [] }],
  ])('an %s list keeps the orders shown', (_, map) => {
    // The earlier list comes back with no failure, so an answer without orders is not treated as
    // an error.
    expect(ordersFromAnswer(map, earlier)).toEqual({ list: earlier });
  });

  it.each([
    ['a status that is not a number', { status: 'done' }],
    ['a fractional amount', { loan_quota: 12.5 }],
    ['a null term', { loan_period: null }],
  ])('%s stops the filling there, keeping the orders before it', (_, bad) => {
    // The bad record sits between two good ones. A length of 1 shows that the third is not read
    // and that the earlier list is not mixed in. A null term fails although a missing one defaults
    // to 0.
    const { list, failure } = ordersFromAnswer({ orders: [good, { ...good, ...bad }, good] }, earlier);
    expect(list).toHaveLength(1);
    expect(failure).toBeInstanceOf(RecordFormatError);
  });

  it('an item that is not an object stops the filling too', () => {
    // The result is empty, not the earlier list: once the answer has an item, the orders shown
    // before are no longer the fallback.
    expect(ordersFromAnswer({ orders: ['x'] }, earlier).list).toEqual([]);
  });
});

describe('the my tab menu', () => {
  // The cases count pushes, so calls left from a previous case would break them. mockClear drops
  // the calls but keeps the fake's implementation.
  beforeEach(() => pushMock.mockClear());
  afterEach(() => jest.restoreAllMocks());

  it.each([
    [0, ['MySetVC']],
    [11, ['MyOrderList10Content']],
    [12, ['MyOrderList60Content']],
    [21, ['MyAccountSetVC']],
    [22, ['jsWebViewPage', { title: '', url: '/agreeList?_ch=android-qhdk-beian&name=&corporate=&cid=android-qhdk-beian', inPageBack: true }]],
    [23, ['MyFeedbackVC']],
    [24, ['jsWebViewPage', { title: '', url: '' }]],
    [25, ['jsWebViewPage', { title: '', url: '/about?_ch=android-qhdk-beian&name=&corporate=&cid=android-qhdk-beian' }]],
  ])('code %d pushes exactly one screen', (code, call) => {
    goBtnClick(code);
    // These actions call push synchronously, so no waiting is needed. Comparing the whole call
    // list also catches a second push or a stray argument.
    expect(pushMock.mock.calls).toEqual([call]);
  });

  it.each([
    ['not finished: step one', { finished: false, can_form: true }, 'HomeApplyFirstVC'],
    ['a failed progress request: step one', undefined, 'HomeApplyFirstVC'],
    ['finished with the form open: step two', { finished: true, can_form: true, applied: true }, 'HomeApplydSecondVC'],
  ])('code 1 runs the application gate, %s', async (_, progress, route) => {
    jest.spyOn(console, 'log').mockImplementation(() => {});
    // An undefined progress stands for a refused request, which must lead to step one just as an
    // unfinished form does.
    const service = fakeService({
      '/app/idcard/info': () => (progress ? ok(progress) : { code: '500', msg: '服务繁忙', data: {} }),
      '/app/baseinfo': () => ok({}),
    });
    goBtnClick(1);
    // The gate asks the service before it navigates, so the push arrives later than goBtnClick
    // returns.
    await waitFor(() => expect(pushMock).toHaveBeenCalledTimes(1));
    expect(pushMock.mock.calls[0][0]).toBe(route);
    expect(service.paths()[0]).toBe('/app/idcard/info');
  });

  it('code 1 with the form closed shows the locked toast and opens nothing', async () => {
    jest.spyOn(console, 'log').mockImplementation(() => {});
    // The spy must be in place before goBtnClick runs, or the real toast would be called.
    const toast = jest.spyOn(require('@/platform/toast'), 'showToast').mockImplementation(() => {});
    fakeService({ '/app/idcard/info': () => ok({ finished: true, can_form: false, applied: true }) });
    goBtnClick(1);
    await waitFor(() => expect(toast).toHaveBeenCalledWith('您的信息已提交，信息有效时间30天，暂时无法修改，请稍后重试'));
    // Checked after the toast has appeared; checked earlier, it would pass simply because the gate
    // had not answered yet.
    expect(pushMock).not.toHaveBeenCalled();
  });

  // 2, 13 and 26 sit just past the ends of the menu's code runs. The lookup gives undefined and
  // the optional call skips it.
  it.each([2, 13, 26, -1, 100])('code %d does nothing', (code) => {
    goBtnClick(code);
    expect(pushMock).not.toHaveBeenCalled();
  });
});
