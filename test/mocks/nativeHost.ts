// The native host as mocks: every call answers an empty map; no host calls come in.
// Use with `jest.mock('@/platform/nativeHost', () => require('@test/mocks/nativeHost'))`.
import type { HostAnswer, HostCallHandler, NativeHost } from '@/platform/nativeHost.types';

export const invokeHost = jest.fn<Promise<HostAnswer>, [string, Record<string, string>?]>(
  async () => ({}),
) satisfies NativeHost['invokeHost'];
export const setHostCallHandler = jest.fn<void, [HostCallHandler]>() satisfies NativeHost['setHostCallHandler'];
export const hostChannel = jest.fn<string | undefined, []>(() => undefined) satisfies NativeHost['hostChannel'];
