// The partner product record, shared by every product display of the app.
import { JsonMap, asMap, listShownAfter, readFlag, readInt, readList, readListUpToFailure, readObject, readText } from './reading';

/** One agreement of a product. */
export class OrderAgreementInfoModel {
  title?: string;
  uri?: string;

  static fromeJson(json: JsonMap): OrderAgreementInfoModel {
    const agreement = new OrderAgreementInfoModel();
    // read only to check their form: a wrong one fails the whole record
    for (const key of ['id', 'kind', 'os', 'original_id', 'is_self', 'status']) readInt(json, key);
    for (const key of ['version', 'url', 'link']) readText(json, key);
    readFlag(json, 'typ');
    agreement.title = readText(json, 'title');
    agreement.uri = readText(json, 'uri');
    return agreement;
  }
}

/** The lending company behind a product. */
export class ProductCompanyModel {
  name?: string;

  static formJson(json: JsonMap): ProductCompanyModel {
    const company = new ProductCompanyModel();
    company.name = readText(json, 'name');
    return company;
  }
}

const DROPPED_INT_KEYS = [
  'level',
  'rate_alg',
  'rate_max',
  'company_id',
  'settle_kind',
  'region_type',
  'online_status',
  'own',
  'timeout_allow',
  'status',
];
const DROPPED_FLAG_KEYS = ['is_retain', 'is_night_stock'];
const DROPPED_TEXT_KEYS = ['mark', 'created_at', 'updated_at', 'from_id'];

const agreementElement = (element: unknown) => OrderAgreementInfoModel.fromeJson(asMap(element, 'agreement'));

/**
 * One partner lending product. A record made with `new` has every field unset: the home
 * feed shows such records as placeholders, and every display has a fallback for them.
 */
export class SchemeListPublicModel {
  id?: number;
  name?: string;
  logo?: string;
  loan_min?: number;
  loan_max?: number;
  /** Bit set of the offered terms, see `getTheAllMonth`. */
  loan_period?: number;
  rate_min?: number;
  agreements?: OrderAgreementInfoModel[];
  company?: ProductCompanyModel;

  static formJson(json: JsonMap): SchemeListPublicModel {
    const product = new SchemeListPublicModel();
    product.agreements = readList(json, 'agreements', agreementElement);
    product.id = readInt(json, 'id');
    product.logo = readText(json, 'logo');
    product.name = readText(json, 'name');
    product.loan_max = readInt(json, 'loan_max');
    product.loan_min = readInt(json, 'loan_min');
    product.loan_period = readInt(json, 'loan_period');
    product.rate_min = readInt(json, 'rate_min');
    // read only to check their form: a wrong one fails the whole record
    for (const key of DROPPED_INT_KEYS) readInt(json, key);
    for (const key of DROPPED_FLAG_KEYS) readFlag(json, key);
    for (const key of DROPPED_TEXT_KEYS) readText(json, key);
    // a bundled product underneath this one: it must read as a product, but is not kept
    readObject(json, 'sub_product', SchemeListPublicModel.formJson, () => undefined);
    product.company = readObject(json, 'company', ProductCompanyModel.formJson, () => new ProductCompanyModel());
    return product;
  }
}

/** Builds a product record from one list element; an element that is not an object fails. */
export function productFromElement(element: unknown): SchemeListPublicModel {
  return SchemeListPublicModel.formJson(asMap(element, 'product'));
}

export interface ProductsRead {
  list: SchemeListPublicModel[];
  /** Why reading stopped part-way; `list` then holds the products before the failing element. */
  failure?: unknown;
}

/**
 * The product list a screen shows after an answer: the products under `key` when the answer
 * holds a non-empty list there, else `previous` unchanged (missing, null or empty list).
 */
export function productsFromAnswer(map: JsonMap, key: string, previous: SchemeListPublicModel[]): ProductsRead {
  return listShownAfter(readListUpToFailure(map, key, productFromElement), previous);
}
