// The device identity sent with every request.
import { invokeHost } from '@/platform/nativeHost';
import { readDeviceId } from '@/platform/deviceId';
import { dismissLoading, isLoadingShowing, showLoadingWithClearMask } from '@/platform/loading';
import { textForm } from '@/records/reading';
import { whenConsented } from './privacyConsent';

export let deviceId = '000000';
export let deviceOaid = '000000';
export let idRequestCount = 0;

/**
 * Reads the advertising identifier from the host, then the platform's device identifier;
 * neither before the user has agreed to the privacy guide.
 */
export async function getId(): Promise<void> {
  await whenConsented();
  if (!isLoadingShowing()) showLoadingWithClearMask();
  idRequestCount += 1;
  try {
    const answer = await invokeHost('getOAID', { token: '' });
    const map = typeof answer === 'object' && answer !== null ? answer : {};
    deviceOaid = 'oaid' in map ? textForm(map.oaid) : '000000';
  } catch (error) {
    console.log(String(error));
  }
  idRequestCount -= 1;
  if (isLoadingShowing() && idRequestCount === 0) dismissLoading();
  deviceId = (await readDeviceId()) || '000000';
}
