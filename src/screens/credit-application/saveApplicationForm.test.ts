/*
 * Checks how the three requests of the form turn service answers into simple results. Submitting
 * an order gives a boolean; saving a view tells saved, unsaved, refused with a message, or
 * nothing; the region list gives provinces or undefined. Failures come back as values, so no case
 * here expects a rejected promise.
 */
import { fakeService, ok, refuse } from '@test/fakeService';
import { AOrderSubmit, loadRegionList, saveAnswers } from './saveApplicationForm';

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));

/**
 * Makes fetch reject with a TypeError, as it does when the network fails. This stays in place
 * until fakeService is called again.
 */
function transportFailure() {
  global.fetch = jest.fn(async () => {
    throw new TypeError('Failed to fetch');
  }) as unknown as typeof fetch;
}

describe('order submission', () => {
  // An answer is either a reply for the fake service or a function that breaks the transport. The
  // number 1 does not count as success; only true and the text "true" do.
  it.each<[string, (() => void) | unknown, boolean]>([
    ['success true', ok({ success: true }), true],
    ['success as the text true', ok({ success: 'true' }), true],
    ['success false', ok({ success: false }), false],
    ['no success key', ok({}), false],
    ['a success that is not a flag', ok({ success: 1 }), false],
    ['a failure envelope', refuse('订单提交失败，请稍后再试'), false],
    ['a transport error', transportFailure, false],
  ])('%s', async (_, answer, expected) => {
    if (typeof answer === 'function') (answer as () => void)();
    else fakeService({ '/app/order/submit': () => answer });
    expect(await AOrderSubmit()).toBe(expected);
  });
});

describe('saving a view', () => {
  // A refusal keeps its message for the toast, which sets it apart from a plain success false.
  it.each<[string, unknown, unknown]>([
    ['success true', ok({ success: true }), 'saved'],
    ['success as text', ok({ success: 'true' }), 'saved'],
    ['success false', ok({ success: false }), 'unsaved'],
    ['no success', ok({}), 'unsaved'],
    ['a refusal', refuse('学历填写有误，请修改'), { refused: '学历填写有误，请修改' }],
  ])('%s', async (_, answer, expected) => {
    const service = fakeService({ '/app/baseinfo/save': () => answer });
    expect(await saveAnswers('/app/baseinfo/save', { quota: 12, company_name: '12' })).toEqual(expected);
    // The number 12 and the text "12" must each be posted in their own type.
    expect(service.posted[0].body).toMatchObject({ quota: 12, company_name: '12' });
  });

  it('a lost request reports nothing', async () => {
    transportFailure();
    // Undefined differs from 'unsaved', so a caller can tell a lost request from a negative
    // answer.
    expect(await saveAnswers('/app/baseinfo/contact/save', {})).toBeUndefined();
  });
});

describe('region list', () => {
  it('reads provinces with their cities; an unreadable or failed answer gives none', async () => {
    fakeService({ '/app/region/list': () => ok({ list: [{ name: '浙江省', children: [{ code: '330100', name: '杭州市' }] }] }) });
    expect((await loadRegionList())?.map((p) => [p.name, p.children?.[0].code])).toEqual([['浙江省', '330100']]);
    // Here `list` is an object instead of an array, so the whole answer counts as unreadable.
    fakeService({ '/app/region/list': () => ok({ list: { name: '浙江省' } }) });
    expect(await loadRegionList()).toBeUndefined();
    fakeService({ '/app/region/list': () => refuse('x') });
    expect(await loadRegionList()).toBeUndefined();
  });
});
