// The browser cipher with Node's Web Crypto and a small stand-in of IndexedDB that keeps what
// is put in it as it is (a CryptoKey stays a CryptoKey), across page loads.
import { webcrypto } from 'node:crypto';
import type { OpenSealedJson, SealJson } from './localCipher.types';

type Cipher = { sealJson: SealJson; openSealedJson: OpenSealedJson };

/** The databases of the origin: they outlive a page load. */
const databases = new Map<string, Map<string, unknown>>();

function request<T>(result: () => T) {
  const asked: { result?: T; onsuccess?: () => void; onerror?: () => void } = {};
  setTimeout(() => {
    asked.result = result();
    asked.onsuccess?.();
  });
  return asked;
}

const fakeIndexedDB = {
  open(name: string) {
    const opening: Record<string, unknown> & { result?: unknown } = {};
    setTimeout(() => {
      const isNew = !databases.has(name);
      const stores = databases.get(name) ?? new Map<string, unknown>();
      databases.set(name, stores);
      opening.result = {
        createObjectStore: () => undefined,
        close: () => undefined,
        transaction: () => ({
          objectStore: () => ({
            get: (key: string) => request(() => stores.get(key)),
            put: (value: unknown, key: string) => request(() => void stores.set(key, value)),
          }),
        }),
      };
      if (isNew) (opening.onupgradeneeded as () => void)?.();
      (opening.onsuccess as () => void)?.();
    });
    return opening;
  },
};

/** A page load: the module anew, the origin's databases as they were. */
function loaded(withStorage = true): Cipher {
  jest.resetModules();
  // the test page's own crypto has no subtle part: a getter stands for it
  Object.defineProperty(globalThis, 'crypto', { value: webcrypto, configurable: true });
  Object.assign(globalThis, { indexedDB: withStorage ? fakeIndexedDB : undefined });
  return require('./localCipher.web') as Cipher;
}

const DRAFT = { user: 7, entries: { contact_name1: { kind: 1, value: '张伟' } } };

beforeEach(() => {
  databases.clear();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

describe('the browser cipher', () => {
  it('opens what it sealed after a reload, with a key nothing can read out', async () => {
    const sealed = await loaded().sealJson(DRAFT, 'form_draft_7_3');
    expect(sealed).toBeDefined();
    expect(Buffer.from(sealed!, 'base64').toString('latin1')).not.toContain('contact_name1');
    expect(await loaded().openSealedJson(sealed!, 'form_draft_7_3')).toEqual(DRAFT);
    const key = databases.get('qinghe-keys')!.get('local-cipher') as CryptoKey;
    expect(key.extractable).toBe(false);
    await expect(webcrypto.subtle.exportKey('raw', key)).rejects.toThrow();
  });

  it('opens nothing under another context or after a change', async () => {
    const { sealJson, openSealedJson } = loaded();
    const sealed = (await sealJson(DRAFT, 'form_draft_7_3'))!;
    const changed = Buffer.from(sealed, 'base64');
    changed[15] ^= 1;
    expect(await openSealedJson(sealed, 'form_draft_8_3')).toBeUndefined();
    expect(await openSealedJson(changed.toString('base64'), 'form_draft_7_3')).toBeUndefined();
  });

  it('without IndexedDB seals nothing rather than keep anything in the clear', async () => {
    expect(await loaded(false).sealJson(DRAFT, 'form_draft_7_3')).toBeUndefined();
  });
});
