/*
 * Checks when the device identifiers are read, what a host answer leaves in them, and when the
 * loading overlay goes away. `load` gives a test its own copy of the identity module and fills the
 * shared variables below from the modules loaded with it. A test therefore calls `load` before it
 * uses `isLoadingShowing`, `giveConsent` or `readDeviceId`.
 */
import { invokeHost } from '@/platform/nativeHost';

jest.mock('@/platform/nativeHost', () => require('@test/mocks/nativeHost'));
jest.mock('@/platform/deviceId', () => ({ readDeviceId: jest.fn(async () => 'device-1') }));

let isLoadingShowing: () => boolean;

let giveConsent: () => Promise<void>;
let readDeviceId: jest.Mock;

/** Fresh identity values, with the overlay and consent modules they share; agreed to unless told. */
function load({ agreed = true } = {}): typeof import('./deviceIdentity') {
  let loaded!: typeof import('./deviceIdentity');
  // The requires in here get a module registry of their own, so the identifiers start at '000000'
  // and the request count at 0. The overlay and consent functions must come from the same
  // registry, or they would act on other state than the identity module does.
  jest.isolateModules(() => {
    loaded = require('./deviceIdentity');
    isLoadingShowing = require('@/platform/loading').isLoadingShowing;
    giveConsent = require('./privacyConsent').giveConsent;
    readDeviceId = require('@/platform/deviceId').readDeviceId;
  });
  // Not awaited, so that `load` stays synchronous.
  if (agreed) void giveConsent();
  return loaded;
}

/** Lets the pending store reads and host answers run. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
afterEach(() => jest.restoreAllMocks());

describe('device identity', () => {
  it('reads nothing before the privacy guide is agreed to, and both identifiers after', async () => {
    (invokeHost as jest.Mock).mockClear().mockImplementation(async () => ({ oaid: 'oa-1' }));
    const identity = load({ agreed: false });
    readDeviceId.mockClear();
    const reading = identity.getId();
    // Gives a read that ignored the consent time to reach the host; without these turns the
    // expectations below would pass merely because nothing had run yet.
    for (let i = 0; i < 5; i += 1) await settle();
    expect(invokeHost).not.toHaveBeenCalled();
    expect(readDeviceId).not.toHaveBeenCalled();
    expect(isLoadingShowing()).toBe(false);
    expect([identity.deviceId, identity.deviceOaid]).toEqual(['000000', '000000']);
    await giveConsent();
    await reading;
    expect(invokeHost).toHaveBeenCalledWith('getOAID', { token: '' });
    expect([identity.deviceId, identity.deviceOaid]).toEqual(['device-1', 'oa-1']);
  });

  // The identifier is kept as text, so the number 77 becomes '77'; an answer without the key gives
  // '000000'.
  it.each([
    ['an oaid', async () => ({ oaid: 'oa-1' }), 'oa-1'],
    ['a number oaid', async () => ({ oaid: 77 }), '77'],
    ['no oaid', async () => ({}), '000000'],
  ])('host answering %s', async (_, host, expected) => {
    (invokeHost as jest.Mock).mockImplementation(host);
    const identity = load();
    await identity.getId();
    expect(identity.deviceOaid).toBe(expected);
    expect(identity.deviceId).toBe('device-1');
    expect(isLoadingShowing()).toBe(false);
  });

  it('a host error keeps the previous oaid and still ends the overlay', async () => {
    const identity = load();
    // The second call ends in the catch, which leaves 'first' in place; the count still returns
    // from 1 to 0 because it is lowered after the try block.
    (invokeHost as jest.Mock).mockResolvedValueOnce({ oaid: 'first' }).mockRejectedValueOnce(new Error('host down'));
    await identity.getId();
    await identity.getId();
    expect(identity.deviceOaid).toBe('first');
    expect(identity.idRequestCount).toBe(0);
    expect(isLoadingShowing()).toBe(false);
  });

  it('overlapping reads dismiss the overlay only after the last one', async () => {
    const identity = load();
    const pending: ((value: object) => void)[] = [];
    (invokeHost as jest.Mock).mockImplementation(() => new Promise((resolve) => pending.push(resolve)));
    const first = identity.getId();
    const second = identity.getId();
    // Both reads must have reached the host, so that the count stands at 2 before the first
    // answer.
    while (pending.length < 2) await settle();
    pending[0]({ oaid: 'a' });
    // Lets the first read resume and lower the count from 2 to 1, which must not dismiss the
    // overlay.
    await Promise.resolve();
    await Promise.resolve();
    expect(isLoadingShowing()).toBe(true);
    pending[1]({ oaid: 'b' });
    await Promise.all([first, second]);
    expect(isLoadingShowing()).toBe(false);
  });
});
