// In the browser a page opened by a tap (whose press has been drawn) builds its list as soon as
// the load the tap started has answered, with the push when it came first; a page built alone
// draws its bar first and builds the list after that frame.
import { act } from 'react';
import { fakeService, heldService, ok } from '@test/fakeService';
import { productRecord } from '@test/fixtures/products';
import { setUpRealDom } from '@test/realDom';
import { HomeMoreProductListView } from './HomeMoreProductListView';
import { firstRowCount, startPageLoad } from './moreProductsLoad';

jest.mock('@/navigation/navigation', () => ({ push: jest.fn(async () => {}), pop: jest.fn() }));
// the bundler gives the browser its pictures as addresses
jest.mock('@/ui/images', () => ({
  images: new Proxy({}, { get: (_, name) => ({ uri: `/${String(name)}.png`, width: 16, height: 16 }) }),
}));

const dom = setUpRealDom();
const SIX = Array.from({ length: 6 }, (_, i) => productRecord(1001 + i, `产品${i}`, { logo: undefined }));
const cards = () => dom.host.querySelectorAll('[data-testid="product-card"]').length;
/** The rows a first render draws. */
const firstRows = () => Math.min(SIX.length, firstRowCount());
const frames = () => act(() => new Promise((resolve) => setTimeout(resolve, 60)));

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
afterEach(() => jest.restoreAllMocks());

describe('the more-products list in the browser', () => {
  it("draws the rows of a tap's answer that came before the page with the page's first render", async () => {
    fakeService({ '/app/more/list': () => ok({ products: SIX }) });
    await startPageLoad().answer;
    dom.render(<HomeMoreProductListView />);
    expect(cards()).toBe(firstRows());
  });

  it.each<[string, () => void, number]>([
    // the tap has drawn its press: nothing waits for a frame
    ['opened by a tap draws the rows in the answer\'s task', () => void startPageLoad(), firstRows()],
    // its push's frame draws the bar alone, the rows come after it
    ['built alone draws the rows once its first frame is drawn', () => {}, 0],
  ])('a page %s', async (_, tap, rowsWithAnswer) => {
    const { answer } = heldService();
    tap();
    dom.render(<HomeMoreProductListView />);
    expect(cards()).toBe(0);
    await act(async () => answer(ok({ products: SIX })));
    expect(cards()).toBe(rowsWithAnswer);
    await frames();
    expect(cards()).toBe(firstRows());
    expect(global.fetch).toHaveBeenCalledTimes(1);
  });
});
