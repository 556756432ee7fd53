// The channel options fetched at every start, and the mode flags derived from them.
import { DioManager } from '@/net/NetWorkMessage';
import { Api } from '@/net/endpoints';
import { OptionModel } from '@/records/option_model';
import { toPlainMap } from '@/records/reading';
import { nowUserModel } from './UserModelTool';

export let theOptionModel = new OptionModel();
/** The channel shows product sections. */
export let channelHasAd = false;
/** 1: product mode; 0: plain mode. */
export let showProducts = 1;

/** Product mode unless the signed-in user's `a` flag is true. */
export function updateShowProducts(a: boolean | undefined): void {
  showProducts = a === true ? 0 : 1;
}

export async function upChannelOption(): Promise<void> {
  await new DioManager().postRequest(
    Api.channelOption,
    {},
    (data) => {
      const option = OptionModel.formJson(toPlainMap(data));
      theOptionModel = option;
      channelHasAd = option.has_ad === true;
      console.log(`========  has_ad ${channelHasAd}`);
      console.log(`========  user.a ${nowUserModel.a}`);
      updateShowProducts(nowUserModel.a);
    },
    () => {},
  );
}
