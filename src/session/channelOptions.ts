// The channel options fetched at every start, and the mode flags derived from them.
import { observable } from '@/config/observable';
import { OptionModel } from '@/records/option_model';
import { nowUserModel } from './UserModelTool';

/** The channel options; an empty record until the first good answer. */
export const theOptionModel = observable(new OptionModel());
/** The channel shows product sections. */
export const channelHasAd = observable(false);
/** 1: product mode; 0: plain mode. */
export const showProducts = observable(1);

let hasArrived = false;

/** Product mode unless the signed-in user's `a` flag is true. */
export function updateShowProducts(a: boolean | undefined): void {
  showProducts.set(a === true ? 0 : 1);
}

/** Keeps the options of a good answer and derives the flags from them. */
export function keepChannelOption(option: OptionModel): void {
  hasArrived = true;
  channelHasAd.set(option.has_ad === true);
  console.log(`========  has_ad ${channelHasAd.get()}`);
  console.log(`========  user.a ${nowUserModel.get().a}`);
  updateShowProducts(nowUserModel.get().a);
  // last, so that a screen drawn again for the new options reads the new flags too
  theOptionModel.set(option);
}

/** False while the start's request (and every later one) has failed. */
export function channelOptionsArrived(): boolean {
  return hasArrived;
}
