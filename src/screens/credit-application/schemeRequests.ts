// The service calls of the pre-approval and result screens.
import { DioManager, type ErrorEntity } from '@/net/NetWorkMessage';
import { Api } from '@/net/endpoints';
import { SchemeListPublicModel, productFromElement } from '@/records/product_info_model';
import { readListUpToFailure, toPlainMap } from '@/records/reading';
import { SchemeListModel } from '@/records/scheme_model';
import { isAccepted } from './schemeRules';

type OnFailure = (error: ErrorEntity) => void;

/** Loads the scheme offered to the user; an answer of the wrong form is logged and dropped. */
export function fetchScheme(onScheme: (scheme: SchemeListModel) => void, onFailure: OnFailure): Promise<void> {
  return new DioManager().postRequest(
    Api.schemeList,
    {},
    (data) => onScheme(SchemeListModel.formJson(toPlainMap(data))),
    onFailure,
  );
}

/** Submits the chosen products' ids; `onAnswer` learns whether the service took the choice. */
export function submitSchemeChoice(
  selection: SchemeListPublicModel[],
  onAnswer: (accepted: boolean) => void,
  onFailure: OnFailure,
): Promise<void> {
  return new DioManager().postRequest(
    Api.schemeClick,
    { ids: selection.map((product) => product.id ?? 0) },
    (data) => onAnswer(isAccepted(data)),
    onFailure,
  );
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

/** Loads a result screen's products from `path`, key `key`. */
export function fetchProductList(
  path: typeof Api.appliedInfo | typeof Api.moreList,
  key: 'list' | 'products',
  onList: (list: ProductList | undefined) => void,
  onFailure: OnFailure,
): Promise<void> {
  return new DioManager().postRequest(
    path,
    {},
    (data) => {
      const list = readProductList(data, key);
      onList(list);
      // the request log records why the rest of the answer was not taken
      if (list?.failure) throw list.failure;
    },
    onFailure,
  );
}
