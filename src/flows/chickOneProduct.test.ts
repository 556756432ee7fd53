/*
 * Drives the product tap from outside: a faked service answers the click, and the mocked `push`
 * and `showToast` record what the user would see. `chickOneProduct` returns nothing to await, so
 * the tests flush pending promises before they look. They cover which answers lead to a landing
 * page, what is sent for incomplete products, when `reload` runs after the page is gone, and that
 * nothing happens before the press frame is drawn.
 */
import { SchemeListPublicModel } from '@/records/product_info_model';
import { fakeService, ok } from '@test/fakeService';
import { drawPressFrame, holdPresses } from '@test/mocks/afterPressShown';

import { push } from '@/navigation/navigation';
import { showToast } from '@/platform/toast';
import { chickOneProduct } from './chickOneProduct';

jest.mock('@/navigation/navigation', () => ({ push: jest.fn(async () => {}) }));
jest.mock('@/platform/toast', () => ({ showToast: jest.fn() }));
// The factory loads its module with `require` because Jest hoists this call above the imports.
jest.mock('@/ui/afterPressShown', () => require('@test/mocks/afterPressShown'));

const pushMock = push as jest.Mock;
/**
 * A zero timer fires after the promise callbacks already queued, so the chain started by the tap
 * can run first.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
const record = (json: Record<string, unknown>) => SchemeListPublicModel.formJson(json);

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  pushMock.mockClear();
  (showToast as jest.Mock).mockClear();
});
afterEach(() => jest.restoreAllMocks());

describe('chickOneProduct', () => {
  // These rows reach the empty address in different ways: a missing or false flag returns it,
  // 'yes' and 1 make the read fail so the result is not ok, a missing or null url is caught before
  // it is read as text, and an empty url passes through as it is.
  it.each<[string, unknown]>([
    ['no success key', { url: 'http://h5.test/x' }],
    ['success false', { success: false, url: 'http://h5.test/x' }],
    ['success "false"', { success: 'false', url: 'http://h5.test/x' }],
    ['success "yes"', { success: 'yes', url: 'http://h5.test/x' }],
    ['success 1', { success: 1, url: 'http://h5.test/x' }],
    ['no url', { success: true }],
    ['an empty url', { success: true, url: '' }],
    ['a null url', { success: true, url: null }],
    ['data that is not an object', 'oops'],
    ['data that is a list', []],
  ])('an answer with %s opens nothing', async (_, data) => {
    fakeService({ '/app/uv/click': () => ok(data) });
    chickOneProduct(record({ id: 5, name: '禾苗' }), { reload: jest.fn() });
    await flush();
    expect(pushMock).not.toHaveBeenCalled();
  });

  it.each<[string, unknown, string]>([
    ['success true', true, 'http://h5.test/h5/product/5'],
    ['success "true"', 'true', 'http://h5.test/h5/product/5'],
  ])('%s with an address opens it with an empty title', async (_, success, url) => {
    fakeService({ '/app/uv/click': () => ok({ success, url }) });
    chickOneProduct(record({ id: 5, name: '禾苗' }), { reload: jest.fn() });
    await flush();
    expect(pushMock).toHaveBeenCalledWith('jsWebViewPage', { url, title: '' });
  });

  it('a refused click opens nothing and shows nothing', async () => {
    fakeService({ '/app/uv/click': () => ({ code: '500', msg: '系统繁忙', data: {} }) });
    chickOneProduct(record({ id: 5, name: '禾苗' }), { reload: jest.fn() });
    await flush();
    expect(pushMock).not.toHaveBeenCalled();
    expect(showToast).not.toHaveBeenCalled();
  });

  it.each<[string, SchemeListPublicModel, number]>([
    ['an id', record({ id: '12' }), 12],
    ['no id key', record({}), 0],
    ['a placeholder', new SchemeListPublicModel(), 0],
  ])('a product with %s and no name is sent when names are not required', async (_, product, id) => {
    // The answer has no success flag, so the run ends after the post and only the sent id matters:
    // '12' is read as the number 12, and an absent id becomes 0.
    const service = fakeService({ '/app/uv/click': () => ok({}) });
    chickOneProduct(product, { reload: jest.fn() });
    await flush();
    expect(service.posted.map((post) => [post.path, post.body.id])).toEqual([['/app/uv/click', id]]);
    expect(showToast).not.toHaveBeenCalled();
  });

  it.each([
    ['unset', new SchemeListPublicModel()],
    ['empty', record({ id: 3, name: '' })],
  ])('with names required, a product whose name is %s shows the toast and sends nothing', async (_, product) => {
    // The name check treats undefined and '' alike and returns before the request, so the service
    // sees no post.
    const service = fakeService({ '/app/uv/click': () => ok({}) });
    chickOneProduct(product, { requireName: true, reload: jest.fn() });
    await flush();
    expect(showToast).toHaveBeenCalledWith('当前产品暂不可申请，请您稍后再来', 'center');
    expect(service.posted).toEqual([]);
  });

  it('reloads once the landing page has been popped, not before', async () => {
    let popped: () => void = () => {};
    // Keeps the push pending so the test decides when the page closes; `popped()` resolves it with
    // undefined, which differs from 'removed' and lets `reload` run.
    pushMock.mockImplementationOnce(() => new Promise<void>((resolve) => (popped = resolve)));
    fakeService({ '/app/uv/click': () => ok({ success: true, url: 'http://h5.test/p' }) });
    const reload = jest.fn();
    chickOneProduct(record({ id: 1, name: '禾苗' }), { reload });
    await flush();
    expect(pushMock).toHaveBeenCalled();
    expect(reload).not.toHaveBeenCalled();
    popped();
    await flush();
    expect(reload).toHaveBeenCalledTimes(1);
  });

  it('reloads nothing when a new start has removed the landing page together with the screen that opened it', async () => {
    pushMock.mockImplementationOnce(async () => 'removed');
    fakeService({ '/app/uv/click': () => ok({ success: true, url: 'http://h5.test/p' }) });
    const reload = jest.fn();
    chickOneProduct(record({ id: 1, name: '禾苗' }), { reload });
    await flush();
    expect(pushMock).toHaveBeenCalled();
    expect(reload).not.toHaveBeenCalled();
  });

  it.each<[string, SchemeListPublicModel, string[]]>([
    ['a product', record({ id: 5, name: '禾苗' }), ['/app/uv/click']],
    ['a placeholder', new SchemeListPublicModel(), []],
  ])('the tap on %s sends and shows nothing until the frame that shows the press is drawn', async (_, product, paths) => {
    const service = fakeService({ '/app/uv/click': () => ok({ success: true, url: 'http://h5.test/p' }) });
    // Must come before the tap, or the click would go through without waiting for the frame.
    holdPresses();
    chickOneProduct(product, { requireName: true, reload: jest.fn() });
    await flush();
    expect(service.posted).toEqual([]);
    expect(showToast).not.toHaveBeenCalled();
    drawPressFrame();
    await flush();
    expect(service.posted.map((post) => post.path)).toEqual(paths);
    // The placeholder has no name, so its empty path list stands for the refusal: no post, one
    // toast. The named product gives one post and no toast.
    expect(showToast).toHaveBeenCalledTimes(paths.length === 0 ? 1 : 0);
  });
});
