// The one way host calls reach the app, on both platforms.
import { deliverHostCall, receiveHostCalls } from './hostCalls';

// The handler is module state that outlives a test. Clearing it lets the next test's early calls
// wait instead of reaching an old mock.
afterEach(() => receiveHostCalls(undefined));

describe('host calls', () => {
  it.each<[string, [unknown, unknown][], [string, unknown][]]>([
    ['a notification and a push token', [['getNotivication', '{"id":1}'], ['getDeviceToken', 't-1']], [['getNotivication', '{"id":1}'], ['getDeviceToken', 't-1']]],
    ['a call whose method is no text', [[42, 'x'], [undefined, 'y'], ['', 'z']], []],
    ['an argument of any form, as sent', [['getNotivication', { title: '到账' }]], [['getNotivication', { title: '到账' }]]],
  ])('%s', (_case, calls, received) => {
    const handler = jest.fn();
    receiveHostCalls(handler);
    for (const [method, argument] of calls) deliverHostCall(method, argument);
    // The second row expects an empty list: 42, undefined and '' are dropped before
    // deliverHostCall looks for a handler.
    expect(handler.mock.calls).toEqual(received);
  });

  it('hands the calls made before a handler to the first handler, once', () => {
    deliverHostCall('getDeviceToken', 't-early');
    const first = jest.fn();
    receiveHostCalls(first);
    // The first registration emptied the queue while replaying it, so this one finds nothing to
    // hand over.
    const second = jest.fn();
    receiveHostCalls(second);
    expect(first.mock.calls).toEqual([['getDeviceToken', 't-early']]);
    expect(second).not.toHaveBeenCalled();
  });

  it('keeps only the latest early calls of a flood', () => {
    for (let i = 0; i < 25; i += 1) deliverHostCall('getNotivication', i);
    const handler = jest.fn();
    receiveHostCalls(handler);
    // The calls are numbered 0 to 24 and the queue holds 20. Each push beyond that shifts out the
    // oldest, so 0 to 4 are lost and 5 to 24 arrive in order.
    expect(handler.mock.calls.map(([, n]) => n)).toEqual([...Array(20).keys()].map((i) => i + 5));
  });

  it('goes on after a handler that fails', () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    const seen: unknown[] = [];
    receiveHostCalls((_method, argument) => {
      seen.push(argument);
      if (argument === 'bad') throw new Error('broken');
    });
    // The throw is caught and logged around the handler, so this call returns normally and the
    // next one is still delivered.
    deliverHostCall('getNotivication', 'bad');
    deliverHostCall('getNotivication', 'good');
    expect(seen).toEqual(['bad', 'good']);
    expect(log).toHaveBeenCalledWith('host call getNotivication failed: broken');
    log.mockRestore();
  });

  it('a later handler replaces the earlier one', () => {
    const earlier = jest.fn();
    const later = jest.fn();
    receiveHostCalls(earlier);
    receiveHostCalls(later);
    deliverHostCall('getDeviceToken', 't');
    expect(earlier).not.toHaveBeenCalled();
    expect(later).toHaveBeenCalledWith('getDeviceToken', 't');
  });
});
