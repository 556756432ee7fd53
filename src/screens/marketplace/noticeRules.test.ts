/*
 * Checks the notice block's height arithmetic and its navigation rule against a mocked launcher,
 * so a dial shows up as an openUrl call. The rule answers at once while the dial carries on in
 * promises, so the tests read the answer, flush, then look at the launcher. Channel options are
 * module state that the setup here does not reset, so the test for options that have not arrived
 * has to come before those that load them.
 */
import { channelOptions, fakeService, ok } from '@test/fakeService';

import { canOpenUrl, openUrl } from '@/platform/launcher';
import { upChannelOption } from '@/net/upChannelOption';
import { builtInHotline } from '@/config';
import { _launchPhones, noticeHeightFor, noticeNavigationAllowed } from './noticeRules';

jest.mock('@/platform/launcher', () => require('@test/mocks/launcher'));

/**
 * A zero timeout fires after the pending promise callbacks, so both awaits in _launchPhones have
 * finished by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
const log = () => (console.log as jest.Mock).mock.calls.flat().map(String);

// canOpenUrl gets a full reset because the last test makes it answer false; openUrl only needs its
// calls forgotten.
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  (canOpenUrl as jest.Mock).mockReset().mockResolvedValue(true);
  (openUrl as jest.Mock).mockClear();
});
afterEach(() => jest.restoreAllMocks());

// Rounding to two decimals comes before the comparison: 149.994 becomes 149.99 and yields the
// minimum, while 149.995 becomes 150 and gains 0.1. Zoom applies first: 123.456 × 2 = 246.912,
// then 246.91, then 247.01.
describe('noticeHeightFor', () => {
  it.each([
    [120, 1, 150],
    [300, 1, 300.1],
    [150, 1, 150.1],
    [149.994, 1, 150],
    [149.995, 1, 150.1],
    [123.456, 2, 247.01],
    [0, 1, 150],
    [Number.NaN, 1, 150],
  ])('%p at zoom %p gives %p', (height, scale, expected) => {
    expect(noticeHeightFor(height, scale)).toBeCloseTo(expected, 10);
  });
});

describe('the "tel" rule of the notice page', () => {
  it('the built-in hotline stands in while the channel options have not arrived', async () => {
    expect(noticeNavigationAllowed('tel:13900000000')).toBe(false);
    await flush();
    expect(openUrl).toHaveBeenCalledWith(`tel:${builtInHotline}`);
    expect(builtInHotline).toBe('400-820-6688');
  });

  it.each<[string, Record<string, unknown>, string]>([
    ['the channel hotline', { ...channelOptions, corporate: { name: '禾', telephone: '021-5555' } }, 'tel:021-5555'],
    ['the built-in hotline without a corporate object', { app: channelOptions.app }, `tel:${builtInHotline}`],
    ['a bare "tel:" for a corporate object without telephone', { ...channelOptions, corporate: { name: '禾' } }, 'tel:'],
  ])('dials %s', async (_, options, dialled) => {
    fakeService({ '/channel/option': () => ok(options) });
    await upChannelOption();
    expect(noticeNavigationAllowed('tel:13900000000')).toBe(false);
    await flush();
    expect(openUrl).toHaveBeenCalledWith(dialled);
  });

  // The match is a case-sensitive substring test: "hotel" contains "tel", "TEL:" does not.
  it.each([
    ['about:blank', true],
    ['https://h5.test/h5/about', true],
    ['https://www.hotel.example/', false],
    ['TEL:123', true],
  ])('%s is allowed: %p', async (url, allowed) => {
    expect(noticeNavigationAllowed(url)).toBe(allowed);
    await flush();
    expect(openUrl).toHaveBeenCalledTimes(allowed ? 0 : 1);
    expect(log()).toContain(`notice page navigation: ${url}`);
  });

  // The rejection is seen only by calling _launchPhones directly; the navigation rule catches it
  // and logs it.
  it('a phone that cannot dial ends the attempt with an error and opens nothing', async () => {
    (canOpenUrl as jest.Mock).mockResolvedValue(false);
    await expect(_launchPhones('400-1')).rejects.toThrow('无法拨打电话: 400-1');
    expect(noticeNavigationAllowed('tel:1')).toBe(false);
    await flush();
    expect(openUrl).not.toHaveBeenCalled();
    expect(log().some((line) => line.includes('无法拨打电话: '))).toBe(true);
  });
});
