// Browser stand-in of the native host. Each call is logged; the host-to-app channel is
// reachable from the console as `window.qingheHost.call(method, argument)`.
import { getText, setValue } from './preferences';
import { takeIdCardPhoto } from './idCardPhoto';
import type { HostAnswer, HostCallHandler } from './nativeHost.types';
import { randomId } from './randomId';

let keptChannel: string | undefined;

async function stableOaid(): Promise<string> {
  const stored = await getText('host_oaid');
  if (stored) return stored;
  const oaid = randomId();
  await setValue('host_oaid', oaid);
  return oaid;
}

export async function invokeHost(method: string, args: Record<string, string> = {}): Promise<HostAnswer> {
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
      return { imageData: await takeIdCardPhoto(false) };
    default:
      throw new Error(`host method not implemented: ${method}`);
  }
}

/** The channel the app told the host, for the console. */
export function hostChannel(): string | undefined {
  return keptChannel;
}

export function setHostCallHandler(handler: HostCallHandler): void {
  (globalThis as { qingheHost?: unknown }).qingheHost = {
    call: (method: string, argument: unknown) => handler(String(method), argument),
  };
}
