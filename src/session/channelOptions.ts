// The channel options fetched at every start, and the mode flags derived from them.
import { useEffect } from 'react';
import { DioManager } from '@/net/NetWorkMessage';
import { observable } from '@/platform/observable';
import { Api } from '@/net/endpoints';
import { OptionModel } from '@/records/option_model';
import { toPlainMap } from '@/records/reading';
import { nowUserModel } from './UserModelTool';

export let theOptionModel = new OptionModel();
/** The channel shows product sections. */
export let channelHasAd = false;
/** 1: product mode; 0: plain mode. */
export let showProducts = 1;

/** How many option records have arrived; screens that show option values rebuild when it changes. */
const arrivals = observable(0);
let missingRequest: Promise<void> | undefined;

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
      arrivals.set(arrivals.get() + 1);
    },
    () => {},
  );
}

/**
 * Asks for the options again while none have arrived (the start's request failed), one
 * request at a time; once they have arrived it sends nothing.
 */
export function requestMissingChannelOptions(): Promise<void> {
  if (arrivals.get() > 0) return Promise.resolve();
  missingRequest ??= upChannelOption().finally(() => {
    missingRequest = undefined;
  });
  return missingRequest;
}

/**
 * For the screens that show option values (phone entry, home feed): asks for missing options
 * when the screen is shown, and rebuilds it once they arrive.
 */
export function useChannelOptions(): OptionModel {
  arrivals.use();
  useEffect(() => {
    void requestMissingChannelOptions();
  }, []);
  return theOptionModel;
}
