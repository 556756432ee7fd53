// Browser: a generated id kept in the preferences store.
import { getText, setValue } from './preferences';
import type { ReadDeviceId } from './deviceId.types';
import { randomId } from './randomId';

export const readDeviceId: ReadDeviceId = async () => {
  const stored = await getText('device_id');
  if (stored) return stored;
  const id = randomId();
  await setValue('device_id', id);
  return id;
};
