// The system launcher as mocks: every address can be opened, and opening it does nothing.
// Use with `jest.mock('@/platform/launcher', () => require('@test/mocks/launcher'))`.
import type { CanOpenUrl, OpenUrl } from '@/platform/launcher.types';

export const canOpenUrl = jest.fn<Promise<boolean>, [string]>(async () => true) satisfies CanOpenUrl;
export const openUrl = jest.fn<Promise<void>, [string]>(async () => {}) satisfies OpenUrl;
