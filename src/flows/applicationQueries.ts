// The two questions every entry into the application asks the service: how far the user has
// come, and the form with the stored answers. A failed or unreadable answer gives the empty
// record; the request client logs why.
import { DioManager } from '@/net/NetWorkMessage';
import { Api } from '@/net/endpoints';
import { BaseInfoAllModel, P0Model } from '@/records/application_model';
import { toPlainMap } from '@/records/reading';

export async function userIsHaveIdCard(): Promise<P0Model> {
  let progress = new P0Model();
  await new DioManager().postRequest(
    Api.idcardInfo,
    {},
    (data) => {
      progress = P0Model.formJson(toPlainMap(data));
    },
    () => {},
  );
  return progress;
}

export async function getUserBaseInfoData(): Promise<BaseInfoAllModel> {
  let form = new BaseInfoAllModel();
  await new DioManager().postRequest(
    Api.baseInfo,
    {},
    (data) => {
      form = BaseInfoAllModel.formJson(toPlainMap(data));
    },
    () => {},
  );
  return form;
}
