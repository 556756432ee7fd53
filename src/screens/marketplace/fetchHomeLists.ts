// Asks for the home feed's two product lists.
import { Api } from '@/net/endpoints';
import { callService, readUpTo, valueRead, type PartialAnswer } from '@/net/serviceCall';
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
  const result = await callService(Api.indexList, {}, (data): Partial<HomeLists> | PartialAnswer<Partial<HomeLists>> => {
    const answer = toPlainMap(data);
    const top = readListUpToFailure(answer, 'top_list', productFromElement);
    if (top.failure) return readUpTo({ top: shown(top) }, top.failure);
    const recommend = readListUpToFailure(answer, 'recommend', productFromElement);
    return readUpTo({ top: shown(top), recommend: shown(recommend) }, recommend.failure);
  });
  return valueRead(result) ?? {};
}
