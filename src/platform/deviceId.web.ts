// Browser: a generated id kept in the preferences store.
import { getText, setValue } from './preferences';
import { randomId } from './randomId';

export async function readDeviceId(): Promise<string | undefined> {
  const stored = await getText('device_id');
  if (stored) return stored;
  const id = randomId();
  await setValue('device_id', id);
  return id;
}
