// The service calls of the pre-approval and result screens.
import { Api } from '@/net/endpoints';
import { callService, readUpTo, valueRead, type CallResult } from '@/net/serviceCall';
import { SchemeListPublicModel, productFromElement } from '@/records/product_info_model';
import { readListUpToFailure, toPlainMap } from '@/records/reading';
import { SchemeListModel } from '@/records/scheme_model';
import { isAccepted } from './schemeRules';

/** Loads the scheme offered to the user; an answer of the wrong form is logged and fails. */
export function fetchScheme(): Promise<CallResult<SchemeListModel>> {
  return callService(Api.schemeList, {}, (data) => SchemeListModel.formJson(toPlainMap(data)));
}

/** Submits the chosen products' ids; `ok` with whether the service took the choice. */
export function submitSchemeChoice(selection: SchemeListPublicModel[]): Promise<CallResult<boolean>> {
  return callService(Api.schemeClick, { ids: selection.map((product) => product.id ?? 0) }, isAccepted);
}

export interface ProductList {
  products: SchemeListPublicModel[];
  /** Why reading stopped part-way; `products` then holds those read before. */
  failure?: unknown;
}

/** The products under `key` of an answer, or undefined when the answer has no such key. */
export function readProductList(data: unknown, key: string): ProductList | undefined {
  const map = toPlainMap(data);
  if (!Object.prototype.hasOwnProperty.call(map, key)) return undefined;
  // null or a value that is no list shows no products
  const read = readListUpToFailure(map, key, productFromElement);
  const products = read.list ?? [];
  return read.failure === undefined ? { products } : { products, failure: read.failure };
}

export interface ProductListLoad {
  /** The products to show; none when the answer has no list under the key, or none came. */
  products?: SchemeListPublicModel[];
  /** The service's message when it refused. */
  refusal?: string;
}

/**
 * Loads a result screen's products from `path`, key `key`. A list that cannot be read is
 * shown up to the bad product; the request log records why the rest was not taken.
 */
export async function fetchProductList(
  path: typeof Api.appliedInfo | typeof Api.moreList,
  key: 'list' | 'products',
): Promise<ProductListLoad> {
  const result = await callService(path, {}, (data) => {
    const list = readProductList(data, key);
    return readUpTo(list?.products, list?.failure);
  });
  return result.kind === 'refused' ? { refusal: result.message } : { products: valueRead(result) };
}
