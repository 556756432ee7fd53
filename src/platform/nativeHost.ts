// Android: the host is the app itself. The four methods are answered here; what only native
// code can read comes from the app's own module (modules/qinghe-host) when the build links it.
import { cardSideOf, openCardCamera } from './cardCamera';
import { deliverHostCall, receiveHostCalls } from './hostCalls';
import { hostModule } from './hostModule';
import type { NativeHost } from './nativeHost.types';

// the module's host calls go the one way every host call goes; those that came before this
// listener (a notification that opened the app among them) follow at once
if (hostModule) {
  hostModule.addListener('hostCall', (call) => deliverHostCall(call?.method, call?.argument));
  try {
    hostModule.startHostCalls();
  } catch (error) {
    console.log(`host calls not started: ${String(error)}`);
  }
}

let recordedChannel: string | undefined;

/** The product id of the notification that opened the app, if one did. */
function pushedProduct(): Record<string, string> {
  let extras: Record<string, unknown> | undefined;
  try {
    extras = hostModule?.getLaunchExtras();
  } catch (error) {
    console.log(`launch extras not read: ${String(error)}`);
  }
  const id = extras?.PushProduct_id;
  return typeof id === 'string' && id !== '' ? { PushProduct_id: id } : {};
}

export const invokeHost: NativeHost['invokeHost'] = async (method, args = {}) => {
  switch (method) {
    case 'getChannel':
      recordedChannel = args._channel;
      return {};
    case 'isPushProduct':
      return pushedProduct();
    case 'getOAID':
      // no reader of the phone makers' identifier services is built in (see docs/android.md): the
      // answer holds no "oaid", which the app sends as "000000"
      return {};
    case 'isIDCard':
      return { imageData: await openCardCamera(cardSideOf(args.type)) };
    default:
      throw new Error(`host method not implemented: ${method}`);
  }
};

export const setHostCallHandler: NativeHost['setHostCallHandler'] = receiveHostCalls;

export const hostChannel: NativeHost['hostChannel'] = () => recordedChannel;
