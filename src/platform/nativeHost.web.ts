// Browser stand-in of the native host. Each call is logged; the host-to-app channel is
// reachable from the console as `window.qingheHost.call(method, argument)`, and the channel
// the app told the host as `window.qingheHost.channel`.
import { getText, setValue } from './preferences';
import { cardSideOf, openCardCamera } from './cardCamera';
import { deliverHostCall, receiveHostCalls } from './hostCalls';
import type { NativeHost } from './nativeHost.types';
import { randomId } from './randomId';

let keptChannel: string | undefined;

async function stableOaid(): Promise<string> {
  const stored = await getText('host_oaid');
  if (stored) return stored;
  const oaid = randomId();
  await setValue('host_oaid', oaid);
  return oaid;
}

export const invokeHost: NativeHost['invokeHost'] = async (method, args = {}) => {
  console.log(`host call ${method} ${JSON.stringify(args)}`);
  switch (method) {
    case 'getChannel':
      keptChannel = args._channel;
      return {};
    case 'isPushProduct':
      return {};
    case 'getOAID':
      return { oaid: await stableOaid() };
    case 'isIDCard':
      return { imageData: await openCardCamera(cardSideOf(args.type)) };
    default:
      throw new Error(`host method not implemented: ${method}`);
  }
};

export const hostChannel: NativeHost['hostChannel'] = () => keptChannel;

(globalThis as { qingheHost?: unknown }).qingheHost = {
  call: (method: unknown, argument: unknown) => deliverHostCall(method, argument),
  get channel() {
    return keptChannel;
  },
};

export const setHostCallHandler: NativeHost['setHostCallHandler'] = receiveHostCalls;
