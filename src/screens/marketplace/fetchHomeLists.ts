// Asks for the home feed's two product lists.
import { Api } from '@/net/endpoints';
import { DioManager } from '@/net/NetWorkMessage';
import { productsFromAnswer, type SchemeListPublicModel } from '@/records/product_info_model';
import { toPlainMap } from '@/records/reading';

export interface HomeLists {
  top: SchemeListPublicModel[];
  recommend: SchemeListPublicModel[];
}

/**
 * Hands the lists of the answer to `show`. A list that cannot be read keeps what `current`
 * gives and ends the answer as a request exception; after a bad top list the
 * recommendations are not read and stay as they were.
 */
export async function fetchHomeLists(current: () => HomeLists, show: (lists: HomeLists) => void): Promise<void> {
  await new DioManager().postRequest(
    Api.indexList,
    {},
    (data) => {
      const answer = toPlainMap(data);
      const top = productsFromAnswer(answer, 'top_list', current().top);
      if (top.failure) {
        show({ ...current(), top: top.list });
        throw top.failure;
      }
      const recommend = productsFromAnswer(answer, 'recommend', current().recommend);
      show({ top: top.list, recommend: recommend.list });
      if (recommend.failure) throw recommend.failure;
    },
    () => {},
  );
}
