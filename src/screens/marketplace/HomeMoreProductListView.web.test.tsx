// In the browser a page opened by a tap (whose press has been drawn) builds its list as soon as
// the load the tap started has answered, with the push when it came first; a page built alone
// draws its bar first and builds the list after that frame.
import { act } from 'react';
import { fakeService, heldService, ok } from '@test/fakeService';
import { productRecord } from '@test/fixtures/products';
import { setUpRealDom } from '@test/realDom';
import { setScreenSize, screenHeight, screenWidth } from '@/config';
import { HomeMoreProductListView } from './HomeMoreProductListView';
import { firstRowCount, rowsOnScreen, startPageLoad } from './moreProductsLoad';

jest.mock('@/navigation/navigation', () => ({ push: jest.fn(async () => {}), pop: jest.fn() }));
jest.mock('@/ui/images', () => require('@test/mocks/images'));

const dom = setUpRealDom();
// a phone's screen: eight rows show, the list lays out nine, and there are more
const PHONE = { width: 390, height: 844 };
const MANY = Array.from({ length: 12 }, (_, i) => productRecord(1001 + i, `产品${i}`, { logo: undefined }));
const cards = () => dom.host.querySelectorAll('[data-testid="product-card"]').length;
/** The list's cells: each holds its row (the spacer for the rows not rendered yet holds nothing). */
const rows = () => {
  const cells = dom.host.querySelector('[data-testid="product-card"]')?.parentElement?.parentElement?.parentElement?.children ?? [];
  return [...cells].filter((cell) => cell.children.length > 0).length;
};
const frames = () => act(() => new Promise((resolve) => setTimeout(resolve, 60)));

const screenBefore = { width: screenWidth.get(), height: screenHeight.get() };
beforeEach(() => {
  setScreenSize(PHONE.width, PHONE.height);
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  screenWidth.set(screenBefore.width);
  screenHeight.set(screenBefore.height);
  jest.restoreAllMocks();
});

describe('the more-products list in the browser', () => {
  it("draws the rows of a tap's answer that came before the page with the page's first render", async () => {
    fakeService({ '/app/more/list': () => ok({ products: MANY }) });
    await startPageLoad().answer;
    dom.render(<HomeMoreProductListView />);
    expect(cards()).toBe(rowsOnScreen());
  });

  it.each<[string, () => void, () => number]>([
    // the tap has drawn its press: nothing waits for a frame
    ['opened by a tap draws the rows in the answer\'s task', () => void startPageLoad(), rowsOnScreen],
    // its push's frame draws the bar alone, the rows come after it
    ['built alone draws the rows once its first frame is drawn', () => {}, () => 0],
  ])('a page %s', async (_, tap, rowsWithAnswer) => {
    const { answer } = heldService();
    tap();
    dom.render(<HomeMoreProductListView />);
    expect(cards()).toBe(0);
    await act(async () => answer(ok({ products: MANY })));
    expect(cards()).toBe(rowsWithAnswer());
    await frames();
    await frames();
    expect(cards()).toBe(firstRowCount());
    expect(global.fetch).toHaveBeenCalledTimes(1);
  });

  it("lays out the row below the screen's rows at once and draws its card once the list's first frame is drawn", async () => {
    fakeService({ '/app/more/list': () => ok({ products: MANY }) });
    await startPageLoad().answer;
    dom.render(<HomeMoreProductListView />);
    // the row below keeps its place, so the list sees its first screen filled
    expect(rows()).toBe(firstRowCount());
    expect(cards()).toBe(firstRowCount() - 1);
    await frames();
    expect(cards()).toBe(firstRowCount());
  });
});
