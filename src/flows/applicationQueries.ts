// The two questions every entry into the application asks the service: how far the user has
// come, and the form with the stored answers. A failed or unreadable answer gives the empty
// record; the request client logs why.
import { Api } from '@/net/endpoints';
import { callService } from '@/net/serviceCall';
import { BaseInfoAllModel, P0Model } from '@/records/application_model';
import { toPlainMap } from '@/records/reading';

export async function userIsHaveIdCard(): Promise<P0Model> {
  const result = await callService(Api.idcardInfo, {}, (data) => P0Model.formJson(toPlainMap(data)));
  return result.kind === 'ok' ? result.value : new P0Model();
}

export async function getUserBaseInfoData(): Promise<BaseInfoAllModel> {
  const result = await callService(Api.baseInfo, {}, (data) => BaseInfoAllModel.formJson(toPlainMap(data)));
  return result.kind === 'ok' ? result.value : new BaseInfoAllModel();
}
