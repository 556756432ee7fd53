/*
 * Pins down how a product record and its nested agreements and company are built from decoded
 * JSON, and how a list of products replaces the one on screen. Single records are all or nothing:
 * one wrong value, even under a key that is not kept, throws `RecordFormatError`. Lists of
 * products are lenient instead, returning the failure beside the products read before it. The two
 * fixtures below are valid as they stand, and the failure cases override one key at a time, so a
 * throw can be traced to that key.
 */
import {
  OrderAgreementInfoModel,
  ProductCompanyModel,
  SchemeListPublicModel,
  productsFromAnswer,
} from './product_info_model';
import { RecordFormatError } from './reading';

const agreement = {
  id: 1,
  kind: 2,
  os: 0,
  original_id: 3,
  is_self: 0,
  status: 1,
  version: 'v1.0',
  url: 'https://a.example/x',
  link: 'https://a.example/x',
  typ: true,
  title: '借款服务协议',
  uri: 'https://a.example/loan',
};

/**
 * Mixes native and text forms on purpose of coverage: `is_night_stock` is the text 'true', which a
 * flag accepts, and `updated_at` is null, which a text key reads as 'null' rather than failing.
 */
const fullProduct = {
  id: 1001,
  name: '安心借',
  logo: 'https://a.example/logo.png',
  loan_min: 2000,
  loan_max: 200000,
  loan_period: 14,
  rate_min: 1,
  level: 1,
  rate_alg: 2,
  rate_max: 2,
  company_id: 101,
  settle_kind: 1,
  region_type: 0,
  online_status: 1,
  own: 0,
  timeout_allow: 1,
  status: 1,
  is_retain: false,
  is_night_stock: 'true',
  mark: '',
  created_at: '2024-01-01 00:00:00',
  updated_at: null,
  from_id: 7,
  agreements: [agreement],
  sub_product: { id: 1007, name: '青松信用贷' },
  company: { name: '深圳市禾信小额贷款有限公司' },
};

describe('SchemeListPublicModel.formJson', () => {
  it('keeps the shown fields of a complete record', () => {
    const product = SchemeListPublicModel.formJson(fullProduct);
    expect(product).toMatchObject({
      id: 1001,
      name: '安心借',
      logo: 'https://a.example/logo.png',
      loan_min: 2000,
      loan_max: 200000,
      loan_period: 14,
      rate_min: 1,
      company: { name: '深圳市禾信小额贷款有限公司' },
    });
    // `toEqual` rejects extra defined properties, so this also proves that `id`, `typ` and the
    // other agreement keys were dropped.
    expect(product.agreements).toEqual([Object.assign(new OrderAgreementInfoModel(), { title: '借款服务协议', uri: 'https://a.example/loan' })]);
    // dropped keys are not kept
    expect(product).not.toHaveProperty('sub_product');
    expect(product).not.toHaveProperty('level');
  });

  // Numbers fall back to 0 and texts to '', but the absent company is made with `new` and not read
  // from an empty object, so its name is undefined.
  it('an object without keys gives the defaults', () => {
    const product = SchemeListPublicModel.formJson({});
    expect(product).toMatchObject({ id: 0, name: '', logo: '', loan_min: 0, loan_max: 0, loan_period: 0, rate_min: 0, agreements: [] });
    expect(product.company).toBeInstanceOf(ProductCompanyModel);
    expect(product.company?.name).toBeUndefined();
  });

  // Contrast with the case above: `new` gives undefined where `formJson({})` gives 0 or ''. Giving
  // the fields initial values would make a placeholder look like a record that was read.
  it('a record made with new has every field unset', () => {
    const placeholder = new SchemeListPublicModel();
    expect([placeholder.id, placeholder.name, placeholder.loan_max, placeholder.loan_period]).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
  });

  // The pattern allows a leading sign and nothing checks a range, so '-3' becomes -3.
  it.each([
    ['the number 12', 12, 12],
    ['the text 12', '12', 12],
    ['a negative text', '-3', -3],
  ])('id as %s', (_, id, expected) => {
    expect(SchemeListPublicModel.formJson({ id }).id).toBe(expected);
  });

  it.each([
    ['name', { name: null }, 'null'],
    ['name', { name: 12 }, '12'],
    ['logo', { logo: false }, 'false'],
  ])('text key %s takes any value in its text form', (key, json, expected) => {
    // The cast only satisfies the type checker; at run time `key` may also be 'logo'.
    expect(SchemeListPublicModel.formJson(json)[key as 'name']).toBe(expected);
  });

  // Null counts as missing only for list and object keys. A null `id` fails in the table below,
  // because its text form 'null' is not a whole number.
  it('null for the list and object keys reads as missing', () => {
    const product = SchemeListPublicModel.formJson({ agreements: null, company: null, sub_product: null });
    expect(product.agreements).toEqual([]);
    expect(product.company?.name).toBeUndefined();
  });

  // Covers kept and dropped keys alike. The nested `sub_product` rows show that the product reader
  // calls itself, so a bad `id` two levels down still fails the outermost record. The row with one
  // good agreement and 'abc' shows that agreements are not cut short at the bad element, as
  // product lists are.
  it.each<[string, Record<string, unknown>]>([
    ['id null', { id: null }],
    ['id "abc"', { id: 'abc' }],
    ['loan_max a fraction', { loan_max: 1.5 }],
    ['rate_min a text fraction', { rate_min: '0.5' }],
    ['loan_period empty text', { loan_period: '' }],
    ['dropped integer level "x"', { level: 'x' }],
    ['dropped integer status null', { status: null }],
    ['dropped integer timeout_allow true', { timeout_allow: true }],
    ['dropped flag is_retain 1', { is_retain: 1 }],
    ['dropped flag is_night_stock "yes"', { is_night_stock: 'yes' }],
    ['sub_product with an invalid integer', { sub_product: { loan_max: 'abc' } }],
    ['sub_product nested two deep', { sub_product: { sub_product: { id: 'x' } } }],
    ['sub_product not an object', { sub_product: 'abc' }],
    ['sub_product a list', { sub_product: [] }],
    ['agreements not a list', { agreements: { title: 'a' } }],
    ['agreement element not an object', { agreements: [agreement, 'abc'] }],
    ['agreement element null', { agreements: [null] }],
    ['agreement with typ "1"', { agreements: [{ ...agreement, typ: '1' }] }],
    ['agreement with id "a1"', { agreements: [{ ...agreement, id: 'a1' }] }],
    ['agreement with is_self null', { agreements: [{ ...agreement, is_self: null }] }],
    ['company not an object', { company: 'abc' }],
  ])('fails the record: %s', (_, json) => {
    // The case is spread last so that its value replaces the valid one from the fixture.
    expect(() => SchemeListPublicModel.formJson({ ...fullProduct, ...json })).toThrow(RecordFormatError);
  });

  // The read order shows only in which error comes out first, so changing the order of the reads
  // in `formJson` can break this test while valid records still come out the same.
  it('reads agreements before the other keys, and company last', () => {
    // both wrong: the error names the key read first
    expect(() => SchemeListPublicModel.formJson({ id: 'x', agreements: [1] })).toThrow(/agreement/);
    // The quoted "id" can only come from the bundled product here, which proves `sub_product` is
    // read before `company`.
    expect(() => SchemeListPublicModel.formJson({ company: 'x', sub_product: { id: 'y' } })).toThrow(/"id"/);
    expect(() => SchemeListPublicModel.formJson({ company: 'x', status: 'y' })).toThrow(/"status"/);
  });
});

describe('OrderAgreementInfoModel.fromeJson', () => {
  it.each([
    ['all keys', agreement, { title: '借款服务协议', uri: 'https://a.example/loan' }],
    ['no keys', {}, { title: '', uri: '' }],
    ['typ as the text "false"', { typ: 'false', title: 'T' }, { title: 'T', uri: '' }],
  ])('%s', (_, json, expected) => {
    expect({ ...OrderAgreementInfoModel.fromeJson(json) }).toEqual(expected);
  });
});

// An object without a name gives '', unlike a product with no company at all, where the name stays
// undefined.
describe('ProductCompanyModel.formJson', () => {
  it.each([
    [{}, ''],
    [{ name: '禾信' }, '禾信'],
    [{ name: 5 }, '5'],
  ])('%p', (json, name) => {
    expect(ProductCompanyModel.formJson(json).name).toBe(name);
  });
});

describe('productsFromAnswer', () => {
  // Shared by the cases below, which compare it with `toBe`: keeping the list means returning this
  // same array, not an equal copy.
  const previous = [new SchemeListPublicModel()];

  it.each<[string, Record<string, unknown>]>([
    ['missing key', {}],
    ['null', { products: null }],
    ['empty list', { products: [] }],
  ])('keeps the previous list on %s', (_, map) => {
    const read = productsFromAnswer(map, 'products', previous);
    expect(read.list).toBe(previous);
    expect(read.failure).toBeUndefined();
  });

  // The new products replace the old ones rather than being appended, and they stay in the order
  // sent: ids 2 and '1' come out as 2, 1, not sorted.
  it('replaces the list with the products in order', () => {
    const read = productsFromAnswer({ products: [{ id: 2 }, { id: '1' }] }, 'products', previous);
    expect(read.list.map((p) => p.id)).toEqual([2, 1]);
    expect(read.failure).toBeUndefined();
  });

  // The third element's null `id` throws inside the loop, which catches it and returns it as
  // `failure`. The fourth element is never reached, so ids 1 and 2 remain.
  it('stops at a failing element, keeping the products before it', () => {
    const read = productsFromAnswer({ products: [{ id: 1 }, { id: 2 }, { id: null }, { id: 4 }] }, 'products', previous);
    expect(read.list.map((p) => p.id)).toEqual([1, 2]);
    expect(read.failure).toBeInstanceOf(RecordFormatError);
  });

  // A value of the wrong form yields a failure but no list, so the previous list stays on screen
  // and the caller can still see the reason.
  it('fails without touching the list when the key is not a list', () => {
    const read = productsFromAnswer({ products: { id: 1 } }, 'products', previous);
    expect(read.list).toBe(previous);
    expect(read.failure).toBeInstanceOf(RecordFormatError);
  });
});
