import { SchemeListPublicModel } from '@/records/product_info_model';
import { AgreementModel } from '@/records/option_model';
import { agreementAddress, isAccepted, productIdsText, quotaText, reloadedAgreementAddress, schemeCellTexts, sheetHeight } from './schemeRules';

jest.mock('@/session/channelOptions', () => ({ theOptionModel: { get: () => ({ app: { h5_domain: 'http://h5.test/h5' } }) } }));

/**
 * Starts from a new record, so a field left out stays as the class leaves it and the fallbacks for
 * unset values can be tested.
 */
const product = (fields: Partial<SchemeListPublicModel>) => Object.assign(new SchemeListPublicModel(), fields);
const agreement = (link: string | undefined) => Object.assign(new AgreementModel(), { title: '产品服务协议', link });

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
afterEach(() => jest.restoreAllMocks());

describe('quota', () => {
  it.each<[string, (number | undefined)[], string]>([
    ['the highest of the scheme', [50000, 200000, 80000], '200000'],
    ['the first when later ones are lower', [90000, 20000], '90000'],
    ['no products', [], '0'],
    ['unset and zero amounts', [undefined, 0], '0'],
    ['no grouping', [1234567], '1234567'],
  ])('%s', (_, maxima, quota) => {
    // In the first row the quota goes from '0' to '50000' to '200000'; 80000 then changes nothing,
    // because only a larger amount replaces it.
    expect(quotaText(maxima.map((loan_max) => product({ loan_max })))).toBe(quota);
  });
});

describe('agreement address', () => {
  const seven = product({ id: 7 });
  const nine = product({ id: 9 });

  it.each<[string, string, SchemeListPublicModel[], string]>([
    ['a page path joined to the pages base', '/agreement/products?scene=apply', [seven, nine], 'http://h5.test/h5/agreement/products?scene=apply&product_ids=[7, 9]'],
    ['a full address kept', 'https://p.test/a?x=1', [nine], 'https://p.test/a?x=1&product_ids=[9]'],
    ['an unset id as 0', '/a?x=1', [product({})], 'http://h5.test/h5/a?x=1&product_ids=[0]'],
    ['an empty link: the ids alone', '', [seven, nine], '&product_ids=[7, 9]'],
    ['no selection', '/a?x=1', [], 'http://h5.test/h5/a?x=1&product_ids=[]'],
  ])('%s', (_, link, selection, address) => {
    expect(agreementAddress(link, selection)).toBe(address);
  });

  it('writes the ids in selection order', () => {
    expect(productIdsText([nine, seven, product({ id: 12 })])).toBe('[9, 7, 12]');
  });

  it.each<[string, AgreementModel[], SchemeListPublicModel[], string | undefined]>([
    ['a selection and a link: reloaded', [agreement('/a?x=1'), agreement('/b')], [nine], 'http://h5.test/h5/a?x=1&product_ids=[9]'],
    ['an empty selection: unchanged', [agreement('/a?x=1')], [], undefined],
    ['no channel product agreement: unchanged', [], [seven], undefined],
    ['an empty link: unchanged', [agreement('')], [seven], undefined],
    ['an unset link: unchanged', [agreement(undefined)], [seven], undefined],
  ])('embedded page, %s', (_, agreements, selection, address) => {
    // Only the first agreement counts, so '/b' does not show up in the first row's address.
    // Undefined means the embedded page keeps what it has loaded.
    expect(reloadedAgreementAddress(agreements, selection)).toBe(address);
  });
});

describe('scheme sheet height', () => {
  it.each([
    [0, 250],
    [1, 403],
    [2, 556],
    [3, 709],
    [4, 555],
    [40, 555],
  ])('%i products: %i', (count, height) => {
    // Up to three products the height grows by one cell each: two give 153 * 2 + 250 = 556. From
    // four on it is a constant, so 4 and 40 agree.
    expect(sheetHeight(count)).toBe(height);
  });
});

describe('scheme cell texts', () => {
  it.each<[string, Partial<SchemeListPublicModel>, Partial<ReturnType<typeof schemeCellTexts>>]>([
    ['a full product', { name: '安心借', loan_max: 20000, loan_period: 14, rate_min: 1 }, { name: '安心借', amount: '最高可借￥20,000', term: '3-12期', rate: '1%', applicants: '14' }],
    ['one term', { loan_max: 200000, loan_period: 8, rate_min: 2 }, { amount: '最高可借￥200,000', term: '12期', rate: '2%', applicants: '8' }],
    ['no term bits', { loan_max: 0, loan_period: 0, rate_min: 0 }, { amount: '最高可借￥0', term: '1-12期', applicants: '0' }],
    ['a long name kept whole', { name: '百川极速借款通' }, { name: '百川极速借款通' }],
    ['an empty name', { name: '' }, { name: '这是产品名' }],
    ['an empty record', {}, { name: '这是产品名', amount: '最高可借￥0', term: '1期', rate: '0%', applicants: '0' }],
  ])('%s', (_, fields, texts) => {
    // `toMatchObject` compares only the fields a row lists. An unset `loan_period` is not the same
    // as 0: the first gives '1期', the second '1-12期'.
    expect(schemeCellTexts(product(fields))).toMatchObject(texts);
  });
});

describe('submission outcome', () => {
  it.each<[string, unknown, boolean]>([
    ['success true', { success: true }, true],
    ['success "true"', { success: 'true' }, true],
    ['success false', { success: false }, false],
    ['success "1"', { success: 1 }, false],
    ['success "TRUE"', { success: 'TRUE' }, false],
    ['success null', { success: null }, false],
    ['no success', {}, false],
    ['data not an object', 'true', false],
    ['data a list', [true], false],
    ['no data', undefined, false],
  ])('%s: accepted %p', (_, data, accepted) => {
    // The text must be exactly 'true', so the boolean and the string pass while 'TRUE' does not. A
    // list is turned down before its elements are looked at.
    expect(isAccepted(data)).toBe(accepted);
  });
});
