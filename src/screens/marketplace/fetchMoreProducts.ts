// Asks for every product of the more-products page.
import { Api } from '@/net/endpoints';
import { DioManager } from '@/net/NetWorkMessage';
import { productsFromAnswer, type SchemeListPublicModel } from '@/records/product_info_model';
import { toPlainMap } from '@/records/reading';

/**
 * Hands the products of the answer to `show`. A list that cannot be read keeps what
 * `current` gives and ends the answer as a request exception. True when the answer was read
 * whole, so what it holds (nothing, maybe) is the fact.
 */
export async function fetchMoreProducts(
  current: () => SchemeListPublicModel[],
  show: (products: SchemeListPublicModel[]) => void,
): Promise<boolean> {
  let isLoaded = false;
  await new DioManager().postRequest(
    Api.moreList,
    {},
    (data) => {
      const read = productsFromAnswer(toPlainMap(data), 'products', current());
      show(read.list);
      if (read.failure) throw read.failure;
      isLoaded = true;
    },
    () => {},
  );
  return isLoaded;
}
