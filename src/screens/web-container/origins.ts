// Which pages may call the script bridge.
import { theOptionModel } from '@/session/channelOptions';

/** "scheme://host[:port]" of an address, lower-cased; "" for an address without one. */
export function originOf(url: string | undefined): string {
  const match = /^([a-z][a-z0-9+.-]*:\/\/[^/?#]*)/i.exec(url ?? '');
  return match ? match[1].toLowerCase() : '';
}

/** The first page's origin and the operator's page origin. */
export function trustedOriginsFor(firstUrl: string): string[] {
  return [originOf(firstUrl), originOf(theOptionModel.app.h5_domain)].filter((origin) => origin !== '');
}
