// Android: the host is the app itself. The four methods are answered here; what only native
// code can read comes from the app's own module (modules/qinghe-host) when the build links it.
import { requireOptionalNativeModule } from 'expo-modules-core';
import { cardSideOf, openCardCamera } from './cardCamera';
import { deliverHostCall, receiveHostCalls } from './hostCalls';
import { HOST_MODULE_NAME, type HostModule, type NativeHost } from './nativeHost.types';

const hostModule = requireOptionalNativeModule<HostModule>(HOST_MODULE_NAME);

// the module's host calls go the one way every host call goes
hostModule?.addListener('hostCall', (call) => deliverHostCall(call?.method, call?.argument));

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

async function advertisingId(): Promise<Record<string, string>> {
  // without an identifier provider the answer holds no "oaid", which the app reads as "000000"
  if (!hostModule?.getOAID) return {};
  const oaid = await hostModule.getOAID();
  return typeof oaid === 'string' && oaid !== '' ? { oaid } : {};
}

export const invokeHost: NativeHost['invokeHost'] = async (method, args = {}) => {
  switch (method) {
    case 'getChannel':
      recordedChannel = args._channel;
      return {};
    case 'isPushProduct':
      return pushedProduct();
    case 'getOAID':
      return advertisingId();
    case 'isIDCard':
      return { imageData: await openCardCamera(cardSideOf(args.type)) };
    default:
      throw new Error(`host method not implemented: ${method}`);
  }
};

export const setHostCallHandler: NativeHost['setHostCallHandler'] = receiveHostCalls;

export const hostChannel: NativeHost['hostChannel'] = () => recordedChannel;
