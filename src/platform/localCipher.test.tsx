// The Android cipher over a stand-in of expo-crypto's AES that behaves as its native side does:
// AES-GCM (here Node's), a key of 32 bytes, and sealed data taken back as bytes only. Named
// .tsx so that only the android project runs it: the web project would load the browser variant.
import type { OpenSealedJson, SealJson } from './localCipher.types';

// Runs the real localCipher module over an in-memory AES and a mocked secure store, and checks
// what survives a restart, a wrong context or damaged data. A process is modelled by the module
// registry: resetting it drops the cipher's cached key promise and gives a new mock with a new key
// counter. `restarted` carries the stored secrets across such a reset, so a later cipher must
// import the key instead of making one. Since opening reports failure as undefined, the tests
// assert values, not errors.
jest.mock('expo-crypto', () => {
  const { webcrypto } = require('node:crypto') as typeof import('node:crypto');
  const made = { keys: 0 };
  const aesKey = (raw: Uint8Array) => webcrypto.subtle.importKey('raw', raw, 'AES-GCM', false, ['encrypt', 'decrypt']);
  class AESEncryptionKey {
    readonly raw: Uint8Array;
    constructor(key: Uint8Array) {
      this.raw = key;
    }
    static async generate() {
      made.keys += 1;
      return new AESEncryptionKey(webcrypto.getRandomValues(new Uint8Array(32)));
    }
    static async import(text: string, encoding: string) {
      const raw = new Uint8Array(Buffer.from(text, encoding as BufferEncoding));
      // Web Crypto would also accept 16 or 24 bytes, so the length is enforced here; a short key
      // then fails at import, where the cipher can still replace it.
      if (raw.length !== 32) throw new Error('invalid key size');
      return new AESEncryptionKey(raw);
    }
    async encoded(encoding: string) {
      return Buffer.from(this.raw).toString(encoding as BufferEncoding);
    }
  }
  class AESSealedData {
    readonly bytes: Uint8Array;
    constructor(combined: Uint8Array) {
      this.bytes = combined;
    }
    static fromCombined(combined: unknown) {
      // A base64 text passed on undecoded throws here, and the cipher would then open nothing.
      if (!(combined instanceof Uint8Array)) throw new Error('fromCombined takes bytes');
      return new AESSealedData(combined);
    }
    async combined(encoding: string) {
      return Buffer.from(this.bytes).toString(encoding as BufferEncoding);
    }
  }
  const bytes = (input: unknown) => {
    if (!(input instanceof Uint8Array)) throw new Error('bytes expected');
    return input;
  };
  return {
    __made: made,
    randomUUID: () => '00000000-0000-4000-8000-000000000001',
    AESEncryptionKey,
    AESSealedData,
    async aesEncryptAsync(plain: unknown, key: AESEncryptionKey, options: { additionalData?: unknown }) {
      const iv = webcrypto.getRandomValues(new Uint8Array(12));
      const params = { name: 'AES-GCM', iv, additionalData: bytes(options.additionalData) };
      const sealed = new Uint8Array(await webcrypto.subtle.encrypt(params, await aesKey(key.raw), bytes(plain)));
      // The layout is 12 bytes of IV followed by the ciphertext with its tag; decryption cuts at
      // the same place.
      return new AESSealedData(new Uint8Array([...iv, ...sealed]));
    },
    async aesDecryptAsync(data: AESSealedData, key: AESEncryptionKey, options: { additionalData?: unknown }) {
      const params = { name: 'AES-GCM', iv: data.bytes.slice(0, 12), additionalData: bytes(options.additionalData) };
      return new Uint8Array(await webcrypto.subtle.decrypt(params, await aesKey(key.raw), data.bytes.slice(12)));
    },
  };
});

type Cipher = { sealJson: SealJson; openSealedJson: OpenSealedJson };
const made = () => (jest.requireMock('expo-crypto') as { __made: { keys: number } }).__made;
const secrets = () => (jest.requireMock('expo-secure-store') as { __store: Map<string, string> }).__store;
const cipher = () => require('./localCipher') as Cipher;

/** The cipher of a new process on the same phone: the secure store keeps what it held. */
function restarted(): Cipher {
  // Copied before the reset, because afterwards `secrets()` asks the new registry for its mock,
  // whose store need not hold the key.
  const kept = new Map(secrets());
  jest.resetModules();
  for (const [key, value] of kept) secrets().set(key, value);
  return cipher();
}

const DRAFT = { user: 7, entries: { live_address: { kind: 1, value: '西湖区文三路100号 😀' } } };

beforeEach(() => {
  jest.resetModules();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

describe('the Android cipher', () => {
  it('opens what it sealed, also in a later process, with the one key it made', async () => {
    const first = cipher();
    // Both seals start before any key exists, so they must share one pending key promise; the
    // fresh IV of each seal still makes the two texts differ.
    const [a, b] = await Promise.all([first.sealJson(DRAFT, 'form_draft_7_2'), first.sealJson(DRAFT, 'form_draft_7_2')]);
    expect(made().keys).toBe(1);
    expect(a).not.toBe(b);
    expect(a).not.toContain('文三路');
    expect(Buffer.from(a!, 'base64').toString('latin1')).not.toContain('live_address');
    expect(await first.openSealedJson(a!, 'form_draft_7_2')).toEqual(DRAFT);
    expect(await restarted().openSealedJson(b!, 'form_draft_7_2')).toEqual(DRAFT);
    // The counter belongs to the restarted process: zero means the kept key was imported, not
    // replaced.
    expect(made().keys).toBe(0);
  });

  // Byte 20 lies past the 12-byte IV, so the flip hits the encrypted part and authentication
  // fails. The cut text keeps 16 base64 characters, which are 12 bytes: the IV alone, with no tag
  // left to check.
  it.each<[string, (sealed: string) => string, string]>([
    ['another context', (sealed) => sealed, 'form_draft_8_2'],
    ['a changed byte', (sealed) => { const bytes = Buffer.from(sealed, 'base64'); bytes[20] ^= 1; return bytes.toString('base64'); }, 'form_draft_7_2'],
    ['a cut text', (sealed) => sealed.slice(0, 16), 'form_draft_7_2'],
    ['no base64 at all', () => '%%%', 'form_draft_7_2'],
  ])('opens nothing under %s', async (_, spoil, context) => {
    const { sealJson, openSealedJson } = cipher();
    const sealed = await sealJson(DRAFT, 'form_draft_7_2');
    expect(await openSealedJson(spoil(sealed!), context)).toBeUndefined();
  });

  it('a kept key that cannot be used is replaced: what it sealed no longer opens, new seals do', async () => {
    const sealed = await cipher().sealJson(DRAFT, 'c');
    // Four base64 characters give 3 bytes, so the import throws and a new key is generated and
    // stored.
    secrets().set('local_cipher_key', 'AAAA');
    const next = restarted();
    expect(await next.openSealedJson(sealed!, 'c')).toBeUndefined();
    expect(await next.openSealedJson((await next.sealJson(DRAFT, 'c'))!, 'c')).toEqual(DRAFT);
  });
});
