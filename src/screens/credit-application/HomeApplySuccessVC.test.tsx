/*
 * Tests the pre-approval screen in a navigation stack over a fake service, from loading the scheme
 * to submitting the chosen products. The list from `/app/scheme/list` feeds the quota, the choice
 * and the address of the embedded agreement page; the sheet changes the choice, and the address
 * follows when the sheet closes. Submitting posts the chosen ids to `/app/scheme/click`, and the
 * answer decides between the success screen, the failed screen and staying in the sheet. The
 * channel options live outside the component, so they are set before a test opens the screen.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { channelOptions, fakeService, heldService, ok, refuse, type Handler } from '@test/fakeService';
import { productRecord } from '@test/fixtures/products';
import { renderStack, routeProbe } from '@test/renderStack';
import { settleList } from '@test/settle';

import { pop, push, pushNewStart } from '@/navigation/navigation';
import { REQUEST_TIMEOUT_MS } from '@/net/NetWorkMessage';
import { schemePlaceholderPage } from '@/config';
import { OptionModel } from '@/records/option_model';
import { keepChannelOption, updateShowProducts } from '@/session/channelOptions';
import { drawPressFrame, holdPresses } from '@test/mocks/afterPressShown';
import { HomeApplySuccessVC } from './HomeApplySuccessVC';

jest.mock('@/platform/systemBack', () => require('@test/mocks/systemBack'));
jest.mock('@/ui/afterPressShown', () => require('@test/mocks/afterPressShown'));

/**
 * This is the mock instance the app code receives too, so a press here reaches the listeners the
 * screen registered. `press` returns whether a listener took the key.
 */
const systemBack = jest.requireMock('@/platform/systemBack') as { press: () => boolean };
const H5 = channelOptions.app.h5_domain;
/**
 * The link already carries a query, so the ids are appended with "&":
 * `/agreement/products?scene=apply` becomes `/agreement/products?scene=apply&product_ids=[7, 9,
 * 12]`, with the domain in front.
 */
const CHANNEL_LINK = '/agreement/products?scene=apply';

/** A scheme product with one agreement of its own. */
const product = (id: number, name: string, loan_max: number, extra: Record<string, unknown> = {}) =>
  productRecord(id, name, { loan_max, rate_min: 1, agreements: [{ title: `${name}借款协议`, uri: `/agreement/loan/${id}` }], ...extra });
/**
 * The largest amount sits in the middle. A quota read from the first or the last product would
 * give 50000 or 80000 and fail against the expected 200000.
 */
const SCHEME = {
  companies: [{ id: 101, name: '禾信', pid: 0, status: 1 }],
  products: [product(7, '安心借', 50000), product(9, '惠民小贷', 200000), product(12, '星辰分期', 80000)],
};

/**
 * Replaces just the product agreements and keeps the rest of the options, the domain included. The
 * record is built by `formJson`, so the screen reads it in its parsed form. Call it before
 * `openScreen`, so that the first draw already finds the agreements.
 */
function useChannel(productAgreements: unknown[]) {
  keepChannelOption(OptionModel.formJson({ ...channelOptions, list: { ...channelOptions.list, product: productAgreements } }));
}

/** Waits until no request is open, and the scheme's list has drawn its rows. */
async function settled() {
  // The order matters: the list has rows to draw only once the answer is in, so the overlay is
  // awaited first and the list second.
  await waitFor(() => expect(screen.queryByTestId('loading-overlay')).toBeNull(), { timeout: 4000 });
  await settleList();
}

/** `overTabs`: pushed over the tab shell, so that a new start takes the screen away. */
async function openScreen(handlers: Record<string, Handler | 'hang'>, { overTabs = false } = {}) {
  // The service must be in place before the render, because the screen asks for the scheme on
  // opening. The other routes are probes that print their name and parameters as text.
  const service = fakeService(handlers);
  renderStack(
    {
      HomeApplySuccessVC,
      MainPageToday: routeProbe('MainPageToday'),
      jsWebViewPage: routeProbe('jsWebViewPage'),
      HomeApplySuccessOverVC: routeProbe('HomeApplySuccessOverVC'),
      HomeApplyFailOverVC: routeProbe('HomeApplyFailOverVC'),
    },
    overTabs ? 'MainPageToday' : 'HomeApplySuccessVC',
  );
  if (overTabs) act(() => void push('HomeApplySuccessVC'));
  await screen.findByText('申请额度');
  // A request that hangs keeps its overlay up, so waiting for it to settle would run into the time
  // limit. The caller has to end such a request itself.
  if (handlers['/app/scheme/list'] !== 'hang') await settled();
  return service;
}

/**
 * Hidden elements are included because tests also read the address while the sheet lies over the
 * page.
 */
const embeddedAddress = () => screen.getByTestId('agreement-page', { includeHiddenElements: true }).props.source.uri;
const quota = () => screen.getByTestId('quota');
const openSheet = () => fireEvent.press(screen.getByText('同意协议，申请额度'));
/**
 * Queried anew on each call, so it reflects the current draw and throws when the sheet is closed.
 * The scope is needed because "申请额度" and the channel agreement link appear on the screen behind as
 * well.
 */
const sheet = () => within(screen.getByTestId('scheme-sheet'));
const closeSheet = () => fireEvent.press(screen.getByLabelText('关闭方案'));
const toast = (text: string) => screen.findByText(text);

// Both settings outlast a single test, so they are put back to a known state here. A test that
// needs other agreements calls `useChannel` again before it opens the screen.
beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  updateShowProducts(false);
  useChannel([{ title: '产品服务协议', link: CHANNEL_LINK }]);
});
// One test below switches to fake timers. Without this step they would stay on for the tests after
// it.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('pre-approval screen', () => {
  it('before the scheme arrives: quota ￥0, nothing chosen, the placeholder page', async () => {
    // the request that never answers ends at its time limit, run out below
    jest.useFakeTimers();
    const service = await openScreen({ '/app/scheme/list': 'hang' });
    expect(quota()).toHaveTextContent('￥0');
    expect(screen.getByText('已选0个产品')).toBeTruthy();
    expect(embeddedAddress()).toBe(schemePlaceholderPage);
    expect(screen.getByText('恭喜您通过额度初审 ')).toBeTruthy();
    expect(screen.getByText('预授信额度')).toBeTruthy();
    expect(service.paths()).toEqual(['/app/scheme/list']);
    // Runs out the request's time limit inside `act`, so the request ends within this test and
    // leaves no open timer or late state update behind.
    await act(async () => jest.advanceTimersByTime(REQUEST_TIMEOUT_MS));
  });

  // The choice starts out full, in the order of the answer. The agreement opens at the same
  // address as the embedded page, and its title is the general "协议", not the agreement's own name.
  it('shows the highest amount, chooses every product and embeds their agreement page', async () => {
    await openScreen({ '/app/scheme/list': () => ok(SCHEME) });
    expect(quota()).toHaveTextContent('￥200000');
    expect(screen.getByText('已选3个产品')).toBeTruthy();
    expect(embeddedAddress()).toBe(`${H5}${CHANNEL_LINK}&product_ids=[7, 9, 12]`);
    expect(screen.getByText(/^特别提示: 本平台会根据您的资质，为您匹配专业的贷款咨询服务机构，请查阅/)).toBeTruthy();
    fireEvent.press(screen.getByText('《产品服务协议》'));
    await screen.findByText(`jsWebViewPage {"url":"${H5}${CHANNEL_LINK}&product_ids=[7, 9, 12]","title":"协议"}`);
  });

  // The answer is taken whole or not at all. In the second case product 7 is well formed with
  // 50000, yet the quota stays at 0 because the record next to it can't be read; in the third a
  // bad company discards three good products.
  it.each<[string, Handler]>([
    ['a refused list', () => refuse('方案暂不可用')],
    ['a product of the wrong form', () => ok({ products: [product(7, '安心借', 50000), { id: 'x' }] })],
    ['a company of the wrong form', () => ok({ ...SCHEME, companies: [{ id: null }] })],
  ])('takes nothing of %s', async (_, answer) => {
    await openScreen({ '/app/scheme/list': answer });
    expect(quota()).toHaveTextContent('￥0');
    expect(screen.getByText('已选0个产品')).toBeTruthy();
    expect(embeddedAddress()).toBe(schemePlaceholderPage);
  });

  it('toasts the message of a refused list, and the sheet then offers nothing to submit', async () => {
    await openScreen({ '/app/scheme/list': () => refuse('方案暂不可用') });
    await toast('方案暂不可用');
    openSheet();
    expect(sheet().queryAllByTestId('scheme-cell')).toHaveLength(0);
    // The agreement is ticked first because it is checked before the choice. Left unticked, the
    // toast would ask for the agreement and say nothing about the empty list.
    fireEvent.press(sheet().getByRole('checkbox', { name: '同意协议' }));
    fireEvent.press(sheet().getByText('申请额度'));
    await toast('请选择定制产品');
  });

  // The quota depends on the scheme alone, while the embedded page also needs the channel's
  // agreement link. With the scheme loaded and no agreement, the amount shows and the address
  // doesn't move.
  it('without a channel product agreement: no links, and the page stays on the placeholder', async () => {
    useChannel([]);
    await openScreen({ '/app/scheme/list': () => ok(SCHEME) });
    expect(quota()).toHaveTextContent('￥200000');
    expect(screen.queryByText('《产品服务协议》')).toBeNull();
    expect(embeddedAddress()).toBe(schemePlaceholderPage);
  });

  it('with an empty channel agreement link: the address is the ids alone and the page is not reloaded', async () => {
    useChannel([{ title: '产品服务协议', link: '' }]);
    await openScreen({ '/app/scheme/list': () => ok({ products: SCHEME.products.slice(0, 2) }) });
    expect(embeddedAddress()).toBe(schemePlaceholderPage);
    fireEvent.press(screen.getByText('《产品服务协议》'));
    await screen.findByText('jsWebViewPage {"url":"&product_ids=[7, 9]","title":"协议"}');
  });
});

describe('back rule', () => {
  // The key and the arrow must follow the same rule, so one body runs for both. The dialog stands
  // in the way once: after "继续填写" has closed it, the next back leaves.
  it.each([
    ['the system back', () => act(() => void systemBack.press())],
    ['the back arrow', () => fireEvent.press(screen.getByLabelText('返回'))],
  ])('%s: first the leave dialog, then a new tab shell on the home tab', async (_, back) => {
    await openScreen({ '/app/scheme/list': () => ok(SCHEME) });
    back();
    const dialog = within(screen.getByTestId('leave-dialog'));
    expect(dialog.getByRole('header', { name: '您有额度待激活' })).toBeTruthy();
    expect(dialog.getByText('最高可借20万，极速放款')).toBeTruthy();
    expect(dialog.getByText('预计3分钟完成审核')).toBeTruthy();
    // `getByText` compares the full string, so "3分钟" has to be a text element of its own in
    // addition to the full sentence above.
    expect(dialog.getByText('3分钟')).toBeTruthy();
    expect(dialog.getByText('年利率7.2%起')).toBeTruthy();
    expect(dialog.getByText('按日计息，还款灵活')).toBeTruthy();
    expect(dialog.getByText('*信息仅用于额度评估，资料将被加密保护')).toBeTruthy();
    fireEvent.press(dialog.getByText('继续填写'));
    expect(screen.queryByTestId('leave-dialog')).toBeNull();
    back();
    await screen.findByText('MainPageToday {"index":0}');
    expect(screen.queryByTestId('leave-dialog')).toBeNull();
  });

  // Each of these ways closes the dialog and nothing more. The system back in particular is taken
  // by the open dialog and must not go on to leave the screen.
  it.each([
    ['its close icon', () => fireEvent.press(screen.getByLabelText('关闭弹窗'))],
    ['the dimmed area', () => fireEvent.press(screen.getByLabelText('关闭'))],
    ['the system back', () => act(() => void systemBack.press())],
  ])('the dialog closes on %s and the user stays', async (_, close) => {
    await openScreen({ '/app/scheme/list': () => ok(SCHEME) });
    fireEvent.press(screen.getByLabelText('返回'));
    close();
    expect(screen.queryByTestId('leave-dialog')).toBeNull();
    expect(screen.queryByText(/MainPageToday/)).toBeNull();
    expect(screen.getByText('已选3个产品')).toBeTruthy();
  });
});

describe('the back key with the sheet open', () => {
  /** The system back as the app shell runs it: a press no listener takes pops the stack. */
  const pressBack = () =>
    act(() => {
      // A press that returns false was taken by nobody, and the shell's default is then to pop the
      // top screen. Without this branch a listener that failed to register would go unnoticed.
      if (!systemBack.press()) pop();
    });

  // Covering the screen with a page and uncovering it again must leave the sheet's back rule ahead
  // of the screen's own. Unticking the first cell drops product 7, but the address changes from
  // [7, 9] to [9] at the moment the back key closes the sheet.
  it('after a page pushed from the sheet is closed, back closes the sheet first and brings the agreement page up to date', async () => {
    await openScreen({ '/app/scheme/list': () => ok({ products: SCHEME.products.slice(0, 2) }) });
    openSheet();
    fireEvent.press(within(sheet().getAllByTestId('scheme-cell')[0]).getByRole('checkbox'));
    fireEvent.press(sheet().getByText('《惠民小贷借款协议》'));
    await screen.findByText(/^jsWebViewPage/);
    act(() => pop());
    await waitFor(() => expect(screen.queryByText(/^jsWebViewPage/)).toBeNull());
    expect(screen.getByTestId('scheme-sheet')).toBeTruthy();

    pressBack();
    expect(screen.queryByTestId('scheme-sheet')).toBeNull();
    expect(screen.queryByTestId('leave-dialog')).toBeNull();
    expect(embeddedAddress()).toBe(`${H5}${CHANNEL_LINK}&product_ids=[9]`);
    // the screen's own rule follows once the sheet is gone
    pressBack();
    expect(screen.getByTestId('leave-dialog')).toBeTruthy();
  });

  // The two cases reach a covering screen by different paths, a link and a submission answered
  // with `success: false`. In both the sheet stays open underneath, which is what could wrongly
  // catch the key.
  it.each<[string, () => Promise<unknown>]>([
    ['an agreement opened from it', () => Promise.resolve(fireEvent.press(sheet().getByText('《安心借借款协议》')))],
    [
      'the failed result of a submission',
      async () => {
        fireEvent.press(sheet().getByRole('checkbox', { name: '同意协议' }));
        fireEvent.press(sheet().getByText('申请额度'));
        await settled();
      },
    ],
  ])('a screen pushed over it (%s) without a back rule of its own closes on back', async (_, pushOver) => {
    await openScreen({ '/app/scheme/list': () => ok(SCHEME), '/app/scheme/click': () => ok({ success: false }) });
    openSheet();
    await pushOver();
    await screen.findByText(/^(jsWebViewPage|HomeApplyFailOverVC)/);
    // nothing of the screen below takes the key
    let taken = true;
    // `taken` starts as true and has to be overwritten, so the check below can't pass unless the
    // press really ran and no listener took it.
    act(() => void (taken = systemBack.press()));
    expect(taken).toBe(false);
    act(() => pop());
    await waitFor(() => expect(screen.queryByText(/^(jsWebViewPage|HomeApplyFailOverVC)/)).toBeNull());
    expect(screen.getByTestId('scheme-sheet')).toBeTruthy();
  });
});

describe('scheme sheet', () => {
  it('lists every product with its figures and counts the choice on the screen behind', async () => {
    // The second product has an empty name and an amount of 0, so its cell shows the fallback
    // name. The sheet writes 20000 with a separator, as "20,000", unlike the quota on the screen,
    // which has none.
    await openScreen({ '/app/scheme/list': () => ok({ products: [product(7, '安心借', 20000), product(9, '', 0, { loan_period: 8 })] }) });
    // the row is named by what it shows, the count included
    fireEvent.press(screen.getByRole('button', { name: '定制借款方案 已选2个产品' }));
    expect(sheet().getByRole('header', { name: '为您推荐以下高通过方案' })).toBeTruthy();
    const cells = sheet().getAllByTestId('scheme-cell');
    expect(cells).toHaveLength(2);
    const first = within(cells[0]);
    expect(first.getByText('安心借')).toBeTruthy();
    expect(first.getByText('最高可借￥20,000')).toBeTruthy();
    expect(first.getByText('3-12期')).toBeTruthy();
    expect(first.getByText('1%')).toBeTruthy();
    expect(first.getByText('14')).toBeTruthy();
    expect(within(cells[1]).getByText('这是产品名')).toBeTruthy();
    expect(within(cells[1]).getByText('12期')).toBeTruthy();
    expect(within(cells[1]).getByText('8')).toBeTruthy();

    fireEvent.press(first.getByRole('checkbox'));
    // The picture `bank_xuanze` stands for an unchosen product and `gouxuan2` for a chosen one.
    // The checkbox state is checked as well, since a screen reader gets that and not the picture.
    expect(first.getByTestId('bank_xuanze')).toBeTruthy();
    expect(screen.getByText('已选1个产品')).toBeTruthy();
    expect(first.getByRole('checkbox', { name: '选择安心借' })).not.toBeChecked();
    // With the sheet open, the row behind it is hidden from accessibility queries, so it has to be
    // asked for with `hidden`.
    expect(screen.getByRole('button', { name: '定制借款方案 已选1个产品', hidden: true })).toBeTruthy();
    fireEvent.press(first.getByRole('checkbox'));
    expect(first.getByTestId('gouxuan2')).toBeTruthy();
    expect(screen.getByText('已选2个产品')).toBeTruthy();
  });

  it('a deselected product leaves the agreement page when the sheet closes; an empty choice leaves it as it was', async () => {
    await openScreen({ '/app/scheme/list': () => ok({ products: SCHEME.products.slice(0, 2) }) });
    openSheet();
    fireEvent.press(within(sheet().getAllByTestId('scheme-cell')[0]).getByRole('checkbox'));
    // the page follows only when the sheet closes
    expect(embeddedAddress()).toBe(`${H5}${CHANNEL_LINK}&product_ids=[7, 9]`);
    closeSheet();
    expect(screen.queryByTestId('scheme-sheet')).toBeNull();
    // The ids are read when the sheet closes: with the first cell unticked, [7, 9] has become [9].
    expect(embeddedAddress()).toBe(`${H5}${CHANNEL_LINK}&product_ids=[9]`);

    openSheet();
    fireEvent.press(within(sheet().getAllByTestId('scheme-cell')[1]).getByRole('checkbox'));
    // the dimmed area closes it too
    fireEvent.press(screen.getAllByLabelText('关闭')[0]);
    expect(screen.queryByTestId('scheme-sheet')).toBeNull();
    expect(screen.getByText('已选0个产品')).toBeTruthy();
    // With nothing chosen there are no ids to build an address from, so the page keeps the last
    // one. The count does go to 0, which means the count and the address may differ here.
    expect(embeddedAddress()).toBe(`${H5}${CHANNEL_LINK}&product_ids=[9]`);

    // a product chosen again goes to the end
    openSheet();
    fireEvent.press(within(sheet().getAllByTestId('scheme-cell')[1]).getByRole('checkbox'));
    fireEvent.press(within(sheet().getAllByTestId('scheme-cell')[0]).getByRole('checkbox'));
    act(() => void systemBack.press());
    expect(screen.queryByTestId('scheme-sheet')).toBeNull();
    // The ids follow the order of choosing, not the order of the list. From an empty choice the
    // second cell adds 9 and then the first adds 7, which gives [9, 7].
    expect(embeddedAddress()).toBe(`${H5}${CHANNEL_LINK}&product_ids=[9, 7]`);
  });

  it('links each product agreement and the channel agreement, and keeps the sheet under the page', async () => {
    await openScreen({ '/app/scheme/list': () => ok({ products: SCHEME.products.slice(0, 2) }) });
    openSheet();
    const links = sheet().getAllByRole('link').map((link) => link.props.children);
    // The products' own agreements come first in list order, and the channel's agreement closes
    // the row. A product's address is its `uri` with the domain in front.
    expect(links).toEqual(['《安心借借款协议》', '《惠民小贷借款协议》', '《产品服务协议》']);
    fireEvent.press(sheet().getByText('《惠民小贷借款协议》'));
    await screen.findByText(`jsWebViewPage {"url":"${H5}/agreement/loan/9","title":"协议"}`);
  });

  it('lists an agreement that several products share once, in the order they first appear', async () => {
    const shared = [
      { title: '借款服务协议', uri: '/agreement/loan-service' },
      { title: '个人信息授权书', uri: '/agreement/personal-info' },
    ];
    const own = (id: number, name: string, agreements: unknown[]) => productRecord(id, name, { agreements });
    // the channel's agreement is also listed twice by the channel options
    useChannel([{ title: '产品服务协议', link: CHANNEL_LINK }, { title: '产品服务协议', link: CHANNEL_LINK }]);
    await openScreen({
      '/app/scheme/list': () =>
        ok({
          products: [
            own(1, '安心借', shared),
            own(2, '惠民小贷', shared),
            own(3, '星辰分期', [shared[1], shared[0]]),
            own(4, '云易花', shared),
            // the same title at another address is another agreement
            own(5, '禾苗贷', [{ title: '禾苗贷借款协议', uri: '/agreement/hemiao' }, { title: '借款服务协议', uri: '/agreement/hemiao-loan' }]),
          ],
        }),
    });
    expect(screen.getAllByText('《产品服务协议》')).toHaveLength(1);
    openSheet();
    const links = sheet().getAllByRole('link').map((link) => link.props.children);
    // Products 1 to 4 share two agreements, and product 3 lists them in reverse, which changes
    // nothing because the first appearance sets the order. Product 5 adds two more, and the
    // channel's doubled entry adds one, so five links remain. "借款服务协议" stands there twice because
    // its two addresses differ.
    expect(links).toEqual(['《借款服务协议》', '《个人信息授权书》', '《禾苗贷借款协议》', '《借款服务协议》', '《产品服务协议》']);
    // The second link of the same title must open product 5's address. Links told apart by title
    // alone would open the shared one.
    fireEvent.press(sheet().getAllByText('《借款服务协议》')[1]);
    await screen.findByText(`jsWebViewPage {"url":"${H5}/agreement/hemiao-loan","title":"协议"}`);
  });

  it('keeps the choice and the agreement when it is closed and opened again', async () => {
    await openScreen({ '/app/scheme/list': () => ok(SCHEME) });
    openSheet();
    fireEvent.press(sheet().getByRole('checkbox', { name: '同意协议' }));
    fireEvent.press(within(sheet().getAllByTestId('scheme-cell')[2]).getByRole('checkbox'));
    closeSheet();
    openSheet();
    expect(sheet().getByRole('checkbox', { name: '同意协议' }).props.accessibilityState).toEqual({ checked: true });
    // Three boxes are checked: the agreement and the two products left after the third was
    // unticked. The state therefore belongs to something that outlives the sheet's closing.
    expect(sheet().getAllByRole('checkbox', { checked: true })).toHaveLength(3);
  });
});

describe('submitting the choice', () => {
  // Opens the sheet, sets the agreement and the choice, presses submit and waits for the request
  // to end. `deselect` holds positions in the list, not product ids: [0] drops product 7.
  async function submitWith(click: Handler, { agree = true, deselect = [] as number[] } = {}) {
    const service = await openScreen({ '/app/scheme/list': () => ok(SCHEME), '/app/scheme/click': click });
    openSheet();
    if (agree) fireEvent.press(sheet().getByRole('checkbox', { name: '同意协议' }));
    for (const index of deselect) fireEvent.press(within(sheet().getAllByTestId('scheme-cell')[index]).getByRole('checkbox'));
    fireEvent.press(sheet().getByText('申请额度'));
    await settled();
    return service;
  }
  // Reads the ids from what was actually posted, one entry for each request. An empty array
  // therefore shows that nothing was sent, which a missing toast alone would not.
  const clicks = (service: Awaited<ReturnType<typeof submitWith>>) =>
    service.posted.filter((post) => post.path === '/app/scheme/click').map((post) => post.body.ids);

  // The columns are the case, the answer, the toast, the screen pushed, and whether the sheet
  // stays. Only true and the string "true" count as success; a missing value or "yes" leads to the
  // failed screen. A refusal is different from both: it shows the service's message and pushes
  // nothing.
  it.each<[string, Handler, string, string | undefined, boolean]>([
    ['success true', () => ok({ success: true }), '提交成功', 'HomeApplySuccessOverVC', false],
    ['success "true"', () => ok({ success: 'true' }), '提交成功', 'HomeApplySuccessOverVC', false],
    ['success false', () => ok({ success: false }), '失败', 'HomeApplyFailOverVC', true],
    ['no success', () => ok({}), '失败', 'HomeApplyFailOverVC', true],
    ['success "yes"', () => ok({ success: 'yes' }), '失败', 'HomeApplyFailOverVC', true],
    ['a refusal', () => refuse('所选产品不在方案中'), '所选产品不在方案中', undefined, true],
  ])('%s', async (_, click, text, pushed, sheetStays) => {
    const service = await submitWith(click, { deselect: [0] });
    expect(clicks(service)).toEqual([[9, 12]]);
    await toast(text);
    if (pushed) await screen.findByText(`${pushed} {}`);
    else expect(screen.queryByText(/OverVC/)).toBeNull();
    if (!pushed) expect(screen.getByTestId('scheme-sheet')).toBeTruthy();
    // the closed sheet also brought the agreement page up to date
    if (!sheetStays) expect(screen.queryByTestId('scheme-sheet', { includeHiddenElements: true })).toBeNull();
    if (!sheetStays) expect(embeddedAddress()).toBe(`${H5}${CHANNEL_LINK}&product_ids=[9, 12]`);
  });

  // Both conditions are broken here, and a single toast appears, for the agreement. The checks run
  // in that order and stop at the first that fails.
  it('asks for the agreement first, even with nothing chosen', async () => {
    const service = await submitWith(() => ok({ success: true }), { agree: false, deselect: [0, 1, 2] });
    await toast('请先阅读并同意产品协议');
    expect(screen.queryByText('请选择定制产品')).toBeNull();
    expect(clicks(service)).toEqual([]);
  });

  it('asks for a product when none is chosen', async () => {
    const service = await submitWith(() => ok({ success: true }), { deselect: [0, 1, 2] });
    await toast('请选择定制产品');
    expect(clicks(service)).toEqual([]);
  });

  // The counter refuses the first request and accepts the second. The same ids are posted twice,
  // so a refusal must neither clear the choice nor leave the button blocked.
  it('can be tried again from the open sheet after a refusal', async () => {
    let answer = 0;
    const service = await submitWith(() => (answer++ === 0 ? refuse('网络繁忙') : ok({ success: true })));
    await toast('网络繁忙');
    fireEvent.press(sheet().getByText('申请额度'));
    await screen.findByText('HomeApplySuccessOverVC {}');
    expect(clicks(service)).toEqual([
      [7, 9, 12],
      [7, 9, 12],
    ]);
  });

  describe('between the press and the frame that shows it', () => {
    const pressApply = () => fireEvent.press(sheet().getByText('申请额度'));
    const leave = () => act(() => void pushNewStart('MainPageToday', { index: 0 }));
    // Presses are held only after the agreement is ticked, right before "申请额度". On return the tap
    // has happened, its callback is waiting, and the caller decides what changes before
    // `drawPressFrame` runs it.
    async function heldPress(options?: { overTabs: boolean }) {
      const service = await openScreen({ '/app/scheme/list': () => ok(SCHEME), '/app/scheme/click': () => ok({ success: true }) }, options);
      openSheet();
      fireEvent.press(sheet().getByRole('checkbox', { name: '同意协议' }));
      holdPresses();
      pressApply();
      return service;
    }

    it('checks and sends nothing in the press itself, and then the choice as it is by then', async () => {
      const service = await heldPress();
      // unticked and one product dropped before the frame is drawn
      fireEvent.press(within(sheet().getAllByTestId('scheme-cell')[1]).getByRole('checkbox'));
      expect(clicks(service)).toEqual([]);
      expect(screen.queryByTestId('loading-overlay')).toBeNull();
      act(() => drawPressFrame());
      await screen.findByText('HomeApplySuccessOverVC {}');
      // Product 9 was dropped after the press and is missing from the request, so the callback
      // reads the current choice and not a copy made at the tap.
      expect(clicks(service)).toEqual([[7, 12]]);
    });

    // The agreement gets the same treatment as the choice: it counts as it stands when the
    // callback runs, even though it was ticked at the time of the press.
    it('an agreement unticked before the frame is asked for, and nothing is sent', async () => {
      const service = await heldPress();
      fireEvent.press(sheet().getByRole('checkbox', { name: '同意协议' }));
      act(() => drawPressFrame());
      await toast('请先阅读并同意产品协议');
      expect(clicks(service)).toEqual([]);
    });

    // In these cases the button is no longer in front of the user when the callback runs, so it
    // has to end silently. A toast or an overlay would otherwise land on a screen that has nothing
    // to do with the press.
    it.each<[string, () => unknown]>([
      ['the sheet closed by its icon', () => closeSheet()],
      ['the sheet closed by the back key', () => act(() => void systemBack.press())],
      ['an agreement pushed over the screen', () => fireEvent.press(sheet().getByText('《安心借借款协议》'))],
      ['the screen left', leave],
    ])('%s before the frame: nothing is sent, no toast, no overlay', async (_, meanwhile) => {
      const service = await heldPress();
      meanwhile();
      act(() => drawPressFrame());
      // Lets promises that were started by the callback run on first; checked straight away, the
      // absences below would hold even if a request were on its way.
      await act(async () => {});
      expect(clicks(service)).toEqual([]);
      expect(screen.queryByRole('alert')).toBeNull();
      expect(screen.queryByTestId('loading-overlay')).toBeNull();
      expect(screen.queryByText(/OverVC/)).toBeNull();
    });

    // Both taps fall before the frame, so a guard that depends on a redraw between them could not
    // help. The settled wait lets a second request or result screen appear before the counting.
    it('a second tap before the frame sends once and opens one result screen', async () => {
      const service = await heldPress();
      pressApply();
      act(() => drawPressFrame());
      await screen.findByText('HomeApplySuccessOverVC {}');
      await settled();
      expect(clicks(service)).toEqual([[7, 9, 12]]);
      expect(screen.getAllByText(/^HomeApplySuccessOverVC/)).toHaveLength(1);
    });

    it('a screen gone while the request is out shows no toast, opens nothing and leaves no overlay', async () => {
      await heldPress({ overTabs: true });
      // Swapped in after the scheme has loaded, so the submission is the request that stays open
      // until `answer` is called. That opens the gap in which the screen can be left.
      const held = heldService();
      act(() => drawPressFrame());
      expect(screen.getByTestId('loading-overlay')).toBeTruthy();
      leave();
      await waitFor(() => expect(screen.queryByText('申请额度')).toBeNull());
      // The answer is a success, which on a screen still open would show a toast and push the
      // result. Arriving after the screen has gone, it must do neither.
      await act(async () => held.answer(ok({ success: true })));
      // The single call is the submission itself, which shows that the request really went out and
      // the quiet that follows isn't due to nothing having been sent.
      expect(global.fetch).toHaveBeenCalledTimes(1);
      expect(screen.queryByText('提交成功')).toBeNull();
      expect(screen.queryByText(/OverVC/)).toBeNull();
      expect(screen.queryByTestId('loading-overlay')).toBeNull();
    });
  });
});
