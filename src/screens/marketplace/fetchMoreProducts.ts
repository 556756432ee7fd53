// Asks for every product of the more-products page.
import { Api } from '@/net/endpoints';
import { callService, readUpTo, valueRead } from '@/net/serviceCall';
import { productFromElement, type SchemeListPublicModel } from '@/records/product_info_model';
import { keepsShownList, readListUpToFailure, toPlainMap } from '@/records/reading';

export interface MoreProductsLoad {
  /** The products that replace the shown ones; none when the shown ones stay. */
  products?: SchemeListPublicModel[];
  /** The answer was read whole, so what it holds (nothing, maybe) is the fact. */
  isLoaded: boolean;
}

/** A list that cannot be read ends the answer as a request exception, with the products before the bad one. */
export async function fetchMoreProducts(): Promise<MoreProductsLoad> {
  const result = await callService(Api.moreList, {}, (data) => {
    const read = readListUpToFailure(toPlainMap(data), 'products', productFromElement);
    return readUpTo(keepsShownList(read) ? undefined : read.list, read.failure);
  });
  return { products: valueRead(result), isLoaded: result.kind === 'ok' };
}
