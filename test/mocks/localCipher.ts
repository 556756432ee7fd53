// The device cipher as a stand-in that keeps its context beside the value: a sealed text opens
// only under the context it was sealed with, and a changed text does not open at all.
// Use with `jest.mock('@/platform/localCipher', () => require('@test/mocks/localCipher'))`.
import type { OpenSealedJson, SealJson } from '@/platform/localCipher.types';

const MARK = 'sealed:';

export const sealJson: SealJson = async (value, context) => MARK + globalThis.btoa(encodeURIComponent(JSON.stringify({ context, value })));

export const openSealedJson: OpenSealedJson = async (sealed, context) => {
  try {
    if (!sealed.startsWith(MARK)) return undefined;
    const opened = JSON.parse(decodeURIComponent(globalThis.atob(sealed.slice(MARK.length)))) as { context: string; value: unknown };
    return opened.context === context ? opened.value : undefined;
  } catch {
    return undefined;
  }
};
