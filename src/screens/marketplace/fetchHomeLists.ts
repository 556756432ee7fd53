// Asks for the home feed's two product lists.
import { Api } from '@/net/endpoints';
import { callService } from '@/net/serviceCall';
import { productFromElement, type SchemeListPublicModel } from '@/records/product_info_model';
import { keepsShownList, readListUpToFailure, toPlainMap, type ListRead } from '@/records/reading';

export interface HomeLists {
  top: SchemeListPublicModel[];
  recommend: SchemeListPublicModel[];
}

const shown = (read: ListRead<SchemeListPublicModel>) => (keepsShownList(read) ? undefined : read.list);

/**
 * The lists of the answer that replace the shown ones; a list left out stays as it is shown.
 * A list that cannot be read ends the answer as a request exception, with the products read
 * before the bad one; after a bad top list the recommendations are not read.
 */
export async function fetchHomeLists(): Promise<Partial<HomeLists>> {
  let lists: Partial<HomeLists> = {};
  await callService(Api.indexList, {}, (data) => {
    const answer = toPlainMap(data);
    const top = readListUpToFailure(answer, 'top_list', productFromElement);
    lists = { top: shown(top) };
    if (top.failure) throw top.failure;
    const recommend = readListUpToFailure(answer, 'recommend', productFromElement);
    lists = { top: shown(top), recommend: shown(recommend) };
    if (recommend.failure) throw recommend.failure;
  });
  return lists;
}
