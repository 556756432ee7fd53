// Start-up chores that run alongside the first routing.
import { invokeHost } from '@/platform/nativeHost';
import { getText, setValue } from '@/platform/preferences';
import { channelId } from '@/config';

/** The local date and time in ISO-8601 form without an offset, with fractional seconds. */
export function localIsoString(date: Date): string {
  const two = (n: number) => String(n).padStart(2, '0');
  return (
    `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}` +
    `T${two(date.getHours())}:${two(date.getMinutes())}:${two(date.getSeconds())}` +
    `.${String(date.getMilliseconds()).padStart(3, '0')}`
  );
}

/** Records the launch date; the stored value is not used for any decision. */
export async function appIsFirstStar(): Promise<void> {
  const last = (await getText('lastLaunchDate')) ?? '1970-01-01';
  if (Number.isNaN(Date.parse(last))) return;
  await setValue('lastLaunchDate', localIsoString(new Date()));
}

/** Tells the native host the distribution channel. */
export async function giveChannel(): Promise<void> {
  try {
    await invokeHost('getChannel', { _channel: channelId });
  } catch (error) {
    console.log(String(error));
  }
}
