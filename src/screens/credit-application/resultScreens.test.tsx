/*
 * Runs one set of checks over both result screens, then looks at how each of them lists its
 * products. `open` installs the service handlers, mounts a single screen beside probes of the
 * places it can lead to, and returns after the first loading is over. Plain mode is module state,
 * so it is reset before each test and must be switched on before `open`. Tests then read the
 * recorded request paths to prove what was asked, and in which order.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { fakeService, ok, refuse, type Handler } from '@test/fakeService';
import { productRecord } from '@test/fixtures/products';
import { renderStack, routeProbe } from '@test/renderStack';

import { pop } from '@/navigation/navigation';
import type { RouteName } from '@/navigation/routes';
import { updateShowProducts } from '@/session/channelOptions';
import { FRAUD_NOTICE } from './ApplyResultLayout';
import { HomeApplyFailOverVC } from './HomeApplyFailOverVC';
import { HomeApplySuccessOverVC } from './HomeApplySuccessOverVC';

jest.mock('@/platform/systemBack', () => require('@test/mocks/systemBack'));

/**
 * press returns whether a screen handled the back key.
 */
const systemBack = jest.requireMock('@/platform/systemBack') as { press: () => boolean };

/**
 * The company key is left out when no name is given. The loan_min of 2000 is the lower end of the
 * "2000-5万" a card shows.
 */
const product = (id: number, name: string, company?: string) =>
  productRecord(id, name, { loan_min: 2000, ...(company === undefined ? {} : { company: { name: company } }) });
const NAMES = ['安心借', '惠民小贷', '星辰分期', '云易花', '闪电借款王', '禾苗', '青松信用贷', '金穗易借', '暖阳小钱包', '山海分期通'];
/**
 * Ids count up from 1001, so the product at index 1 is 1002. There are ten names, which caps the
 * list at ten.
 */
const products = (count: number) => NAMES.slice(0, count).map((name, i) => product(1001 + i, name, `${name}小额贷款有限公司`));

const settled = () => waitFor(() => expect(screen.queryByTestId('loading-overlay')).toBeNull(), { timeout: 4000 });

async function open(name: 'HomeApplySuccessOverVC' | 'HomeApplyFailOverVC', handlers: Record<string, Handler>) {
  const service = fakeService(handlers);
  const screens: Partial<Record<RouteName, React.ComponentType<any>>> = {
    MainPageToday: routeProbe('MainPageToday'),
    jsWebViewPage: routeProbe('jsWebViewPage'),
  };
  // Registers only the screen under test; the other result screen is not part of the stack.
  screens[name] = name === 'HomeApplySuccessOverVC' ? HomeApplySuccessOverVC : HomeApplyFailOverVC;
  renderStack(screens, name);
  // The button is present in every mode, so it proves the screen is mounted. Without this wait,
  // `settled` could pass before anything had been rendered.
  await screen.findByText('返回首页');
  await settled();
  // Lets updates that follow the closing of the overlay finish before the test looks at the
  // screen.
  await act(async () => {});
  return service;
}

/** Texts compared as they stand, trailing blanks included. */
const RAW = { normalizer: (text: string) => text };
/**
 * Gives null when the section is hidden, where a get query would throw.
 */
const section = () => screen.queryByTestId('product-section');

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  updateShowProducts(false);
});
// Takes the spy off console.log again.
afterEach(() => jest.restoreAllMocks());

// The status texts end in two blanks, which the default text matching would trim; that is why they
// are looked up with RAW. The explanation is split the way the screen breaks it into separate
// lines.
describe.each([
  ['HomeApplySuccessOverVC', '申请提交成功', '申请提交成功  ', ['请耐心等待短信消息通知以及合', '作机构相关工作人员与您联系'], ['small_man', 'apply_success_topbg_tongguo']],
  ['HomeApplyFailOverVC', '申请失败', '抱歉您的审核未通过  ', ['为您精心挑选了一些产品，供您', '选择'], ['small_man_fail', 'apply_fail']],
] as const)('%s', (name, title, status, explanation, pictures) => {
  // The submitted screen reads `list` from the first path and the failed screen reads `products`
  // from the second, so one set of handlers serves both.
  const handlers = { '/app/applied/info': () => ok({ list: products(3) }), '/app/more/list': () => ok({ products: products(3) }) };

  it('shows its title, status, explanation, pictures and the scrolling notice', async () => {
    await open(name, handlers);
    expect(screen.getByRole('header', { name: title })).toBeTruthy();
    expect(screen.getByText(status, RAW)).toBeTruthy();
    for (const line of explanation) expect(screen.getByText(line)).toBeTruthy();
    for (const picture of [...pictures, 'all_top_bg2', 'arrow_left_white2', 'home_center_new']) {
      expect(screen.getByTestId(picture)).toBeTruthy();
    }
    expect(screen.getByLabelText(FRAUD_NOTICE)).toBeTruthy();
    expect(screen.getByText('平台精选贷款产品  ', RAW)).toBeTruthy();
    expect(screen.getByText('根据您的综合资信情况，为您申请以下贷款产品  ', RAW)).toBeTruthy();
  });

  it('in plain mode asks the service nothing and shows no product section', async () => {
    updateShowProducts(true);
    const service = await open(name, handlers);
    // The handlers would have answered, so an empty record means that no request was made.
    expect(service.paths()).toEqual([]);
    expect(section()).toBeNull();
    expect(screen.getByText(status, RAW)).toBeTruthy();
    expect(screen.getByText('返回首页')).toBeTruthy();
  });

  it.each([
    ['the back arrow', () => fireEvent.press(screen.getByLabelText('返回'))],
    ['"返回首页"', () => fireEvent.press(screen.getByText('返回首页'))],
  ])('%s pushes a new tab shell on the home tab', async (_, leave) => {
    // Both ways out push the tab shell with index 0 rather than going back to the form.
    await open(name, handlers);
    leave();
    await screen.findByText('MainPageToday {"index":0}');
  });

  it('refuses the system back', async () => {
    await open(name, handlers);
    // Starts as false, so the check below passes only if press really returned true. Handling the
    // key while staying put is what blocks the system back.
    let handled = false;
    act(() => void (handled = systemBack.press()));
    expect(handled).toBe(true);
    expect(screen.getByText(status, RAW)).toBeTruthy();
  });

  it('toasts the message of a refused list and hides the section', async () => {
    // Both paths refuse, because this test runs for each of the two screens.
    await open(name, { '/app/applied/info': () => refuse('系统繁忙'), '/app/more/list': () => refuse('系统繁忙') });
    await screen.findByText('系统繁忙');
    expect(section()).toBeNull();
  });

  it.each([
    ['an empty list', []],
    ['no list at all', undefined],
  ])('hides the section for %s', async (_, list) => {
    // For the second case the key is left out of the answer, which must be treated like an empty
    // list.
    await open(name, {
      '/app/applied/info': () => ok(list === undefined ? {} : { list }),
      '/app/more/list': () => ok(list === undefined ? {} : { products: list }),
    });
    expect(section()).toBeNull();
  });
});

describe('submitted screen products', () => {
  it('lists all ten applied products as compact rows that do nothing on a tap', async () => {
    const service = await open('HomeApplySuccessOverVC', { '/app/applied/info': () => ok({ list: products(10) }) });
    const rows = screen.getAllByTestId('applied-product');
    expect(rows).toHaveLength(10);
    expect(within(rows[9]).getByText('山海分期通')).toBeTruthy();
    expect(within(rows[9]).getByText('由山海分期通小额贷款有限公司提供')).toBeTruthy();
    expect(screen.queryAllByTestId('product-card')).toHaveLength(0);
    fireEvent.press(within(rows[0]).getByText('安心借'));
    // The tap sent nothing: the request that loaded the list is still the only one.
    expect(service.paths()).toEqual(['/app/applied/info']);
  });

  // The tag is 由, the company name and 提供 joined together, so a missing name leaves 由提供. The first
  // product has no company at all and the second has one without a name.
  it('shows the tag without a company name as "由" and "提供" together, and an unnamed product blank', async () => {
    await open('HomeApplySuccessOverVC', {
      '/app/applied/info': () => ok({ list: [{ id: 1, name: '禾苗' }, { id: 2, company: {} }] }),
    });
    const rows = screen.getAllByTestId('applied-product');
    expect(within(rows[0]).getByText('由提供')).toBeTruthy();
    expect(within(rows[1]).getByText('由提供')).toBeTruthy();
    expect(within(rows[1]).getAllByText('')).toBeTruthy();
  });

  it('sizes the tag to its text measured on one line, plus 10', async () => {
    await open('HomeApplySuccessOverVC', { '/app/applied/info': () => ok({ list: products(1) }) });
    // The text is rendered twice: once in the tag and once in a hidden copy used for measuring,
    // which the query leaves out unless hidden elements are included.
    const [shown, measured] = screen.getAllByText('由安心借小额贷款有限公司提供', { includeHiddenElements: true });
    // Reads the style again at each call, since the width changes after the layout event.
    const box = () => StyleSheet.flatten(shown.parent?.parent?.props.style);
    expect(box().width).toBeUndefined();
    // Tests have no real layout, so the measurement is sent by hand: 163.5 plus 10 gives the width
    // of 173.5. Until then the tag has no fixed width.
    fireEvent(measured, 'layout', { nativeEvent: { layout: { width: 163.5, height: 14, x: 0, y: 0 } } });
    expect(box().width).toBe(173.5);
  });

  it('keeps the products read before one of the wrong form', async () => {
    // Two good products, one whose id is not a number, then three good ones. Reading stops at the
    // bad one, so two rows remain and the last three are lost.
    await open('HomeApplySuccessOverVC', { '/app/applied/info': () => ok({ list: [...products(2), { id: 'x' }, ...products(3)] }) });
    expect(screen.getAllByTestId('applied-product')).toHaveLength(2);
  });
});

describe('failed screen products', () => {
  // At most two cards are offered, and fewer if the list is shorter.
  it.each([
    [5, 2],
    [2, 2],
    [1, 1],
  ])('of %i products offers the first %i as product cards', async (count, shown) => {
    await open('HomeApplyFailOverVC', { '/app/more/list': () => ok({ products: products(count) }) });
    const cards = screen.getAllByTestId('product-card');
    expect(cards).toHaveLength(shown);
    expect(within(cards[0]).getByText('安心借')).toBeTruthy();
    expect(within(cards[0]).getByText('2000-5万')).toBeTruthy();
  });

  it('taps through to the landing page and reloads its products when that page is closed', async () => {
    // Counts the list requests: the first gets five products and any later one gets a single new
    // product, so the new name proves a reload.
    let answer = 0;
    const service = await open('HomeApplyFailOverVC', {
      '/app/more/list': () => ok({ products: answer++ === 0 ? products(5) : [product(2001, '橙意消费贷')] }),
      '/app/uv/click': ({ id }) => ok({ success: true, url: `http://h5.test/h5/product/${String(id)}` }),
    });
    // The second card holds product 1002, the id expected in the click request and in the address
    // that is opened.
    fireEvent.press(screen.getAllByTestId('product-card')[1]);
    await screen.findByText('jsWebViewPage {"url":"http://h5.test/h5/product/1002","title":""}');
    expect(service.posted.find((post) => post.path === '/app/uv/click')?.body.id).toBe(1002);
    act(() => pop());
    // waits for the text: a failed length check of elements prints the whole tree, which
    // takes most of a second on a loaded machine
    await screen.findByText('橙意消费贷');
    expect(screen.getAllByTestId('product-card')).toHaveLength(1);
    // The second list request comes after the click, when the landing page has been closed.
    expect(service.paths()).toEqual(['/app/more/list', '/app/uv/click', '/app/more/list']);
  });

  it('an unnamed product is sent as it is, and an answer without an address opens nothing', async () => {
    const service = await open('HomeApplyFailOverVC', {
      '/app/more/list': () => ok({ products: [{ id: 1009 }] }),
      '/app/uv/click': () => ok({ success: true, url: '' }),
    });
    fireEvent.press(screen.getByTestId('product-card'));
    await settled();
    // The click was reported although the product has no name, and the answer led to no page.
    expect(service.paths()).toEqual(['/app/more/list', '/app/uv/click']);
    expect(screen.queryByText(/jsWebViewPage/)).toBeNull();
  });

  it('an empty list on reload empties the section', async () => {
    let answer = 0;
    await open('HomeApplyFailOverVC', {
      '/app/more/list': () => ok({ products: answer++ === 0 ? products(2) : [] }),
      '/app/uv/click': () => ok({ success: true, url: 'http://h5.test/h5/product/1001' }),
    });
    fireEvent.press(screen.getAllByTestId('product-card')[0]);
    await screen.findByText(/jsWebViewPage/);
    act(() => pop());
    // The old cards can stay until the reload is answered, so this waits instead of checking at
    // once.
    await waitFor(() => expect(section()).toBeNull());
  });
});
