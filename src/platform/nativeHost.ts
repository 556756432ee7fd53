// Android: the host channel is the app package's native module when it is linked; otherwise
// the methods are answered in the app with the nearest harmless behaviour.
import { NativeEventEmitter, NativeModules } from 'react-native';
import { takeIdCardPhoto } from './idCardPhoto';
import { HOST_CHANNEL, type HostAnswer, type NativeHost } from './nativeHost.types';

interface NativeHostModule {
  invoke(channel: string, method: string, args: Record<string, string>): Promise<HostAnswer>;
}

const nativeModule: NativeHostModule | undefined = NativeModules.QingheHost;

async function answerInApp(method: string, args: Record<string, string>): Promise<HostAnswer> {
  switch (method) {
    case 'getChannel':
    case 'isPushProduct':
      return {};
    case 'getOAID':
      // no advertising-identifier provider without the native module
      return {};
    case 'isIDCard':
      return { imageData: await takeIdCardPhoto(true) };
    default:
      throw new Error(`host method not implemented: ${method} ${JSON.stringify(args)}`);
  }
}

export const invokeHost: NativeHost['invokeHost'] = (method, args = {}) =>
  nativeModule ? nativeModule.invoke(HOST_CHANNEL, method, args) : answerInApp(method, args);

let subscription: { remove(): void } | undefined;

export const setHostCallHandler: NativeHost['setHostCallHandler'] = (handler) => {
  subscription?.remove();
  if (!nativeModule) return;
  const emitter = new NativeEventEmitter(NativeModules.QingheHost);
  subscription = emitter.addListener('hostCall', (event: { method?: string; argument?: unknown }) =>
    handler(String(event?.method ?? ''), event?.argument),
  );
};
