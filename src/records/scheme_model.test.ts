/*
 * Checks how a scheme is built from parsed JSON: products keep their order and are brought to the
 * model's types, companies are read for their form alone, absent lists count as empty, and one
 * malformed element makes the whole read throw.
 */
import { RecordFormatError } from './reading';
import { SchemeListModel } from './scheme_model';

describe('SchemeListModel', () => {
  it('keeps the products in the order given and drops the companies', () => {
    const scheme = SchemeListModel.formJson({
      companies: [{ id: 101, pid: 0, status: '1', name: '禾信', phone: 4009000101, email: null }],
      products: [{ id: 7, name: '安心借', loan_max: 20000 }, { id: '9' }],
    });
    // The second product shows the conversion: the text '9' becomes the number 9, and the absent
    // name and loan_max become '' and 0.
    expect(scheme.products.map((p) => [p.id, p.name, p.loan_max])).toEqual([
      [7, '安心借', 20000],
      [9, '', 0],
    ]);
    // Object.keys also lists fields whose value is undefined, so a companies field assigned on the
    // model would fail here even without content.
    expect(Object.keys(scheme)).toEqual(['products']);
  });

  it('reads a missing or null list as empty', () => {
    expect(SchemeListModel.formJson({}).products).toEqual([]);
    expect(SchemeListModel.formJson({ companies: null, products: null }).products).toEqual([]);
  });

  it.each([
    ['a company id that is no number', { companies: [{ id: 'x' }], products: [] }],
    ['a company that is no object', { companies: ['禾信'], products: [] }],
    ['a product of the wrong form', { products: [{ id: 7 }, { loan_max: 'many' }] }],
    ['a product that is no object', { products: [7] }],
    ['products that are no list', { products: { id: 7 } }],
  ])('fails as a whole on %s', (_, json) => {
    expect(() => SchemeListModel.formJson(json)).toThrow(RecordFormatError);
  });
});
