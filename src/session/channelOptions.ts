// The channel options fetched at every start, and the mode flags derived from them.
import { OptionModel } from '@/records/option_model';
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

/** Keeps the options of a good answer and derives the flags from them. */
export function keepChannelOption(option: OptionModel): void {
  theOptionModel = option;
  channelHasAd = option.has_ad === true;
  console.log(`========  has_ad ${channelHasAd}`);
  console.log(`========  user.a ${nowUserModel.a}`);
  updateShowProducts(nowUserModel.a);
}
