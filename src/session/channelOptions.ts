// The channel options fetched at every start, and the mode flags derived from them.
import { observable } from '@/platform/observable';
import { OptionModel } from '@/records/option_model';
import { nowUserModel } from './UserModelTool';

export let theOptionModel = new OptionModel();
/** The channel shows product sections. */
export let channelHasAd = false;
/** 1: product mode; 0: plain mode. */
export let showProducts = 1;

/** How many option records have arrived; screens that show option values rebuild when it changes. */
const arrivals = observable(0);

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
  arrivals.set(arrivals.get() + 1);
}

/** False while the start's request (and every later one) has failed. */
export function channelOptionsArrived(): boolean {
  return arrivals.get() > 0;
}

/** The options as they are now; the calling component rebuilds when new ones arrive. */
export function useKeptChannelOptions(): OptionModel {
  arrivals.use();
  return theOptionModel;
}
