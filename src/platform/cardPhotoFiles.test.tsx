/*
 * Runs the Android photo file code against a disk kept in memory: a map from address to bytes that
 * the fake `File` writes and the tests read or fill directly. It is emptied before each test, so
 * its keys are exactly the files a test left behind.
 */
import { convertImageDataToFile, discardPhotoFiles } from './cardPhotoFiles';

jest.mock('expo-file-system', () => {
  const written = new Map<string, Uint8Array>();
  class File {
    uri: string;
    constructor(...parts: (string | { uri: string })[]) {
      // The cache address ends in a slash, which is cut before joining so that the result has only
      // one.
      this.uri = parts.map((part) => (typeof part === 'string' ? part : part.uri.replace(/\/$/, ''))).join('/');
    }
    get exists() {
      return written.has(this.uri);
    }
    write(bytes: Uint8Array) {
      // An empty file appears before the write can fail, as with a full disk. Without the cleanup
      // in `convertImageDataToFile` the map would keep that one entry.
      written.set(this.uri, new Uint8Array(0));
      if (bytes.length === 0) throw new Error('disk full');
      written.set(this.uri, bytes);
    }
    delete() {
      written.delete(this.uri);
    }
  }
  return { File, Paths: { cache: { uri: 'file:///data/cache/' } }, __written: written };
});

const written = (jest.requireMock('expo-file-system') as { __written: Map<string, Uint8Array> }).__written;

beforeEach(() => {
  written.clear();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

describe('card photo files on Android', () => {
  it('writes the bytes to image_<time>.jpg in the cache directory', () => {
    // A fixed clock makes the file name predictable.
    jest.spyOn(Date, 'now').mockReturnValue(1736128800123);
    const file = convertImageDataToFile(new Uint8Array([0xff, 0xd8, 0xff, 0xd9]));
    expect(file.uri).toBe('file:///data/cache/image_1736128800123.jpg');
    expect([...written.get(file.uri)!]).toEqual([0xff, 0xd8, 0xff, 0xd9]);
  });

  it('a failed write leaves no file behind and reports the failure', () => {
    expect(() => convertImageDataToFile(new Uint8Array())).toThrow('disk full');
    expect(written.size).toBe(0);
  });

  it('discarding removes the files in the cache directory only', () => {
    written.set('file:///data/cache/image_1.jpg', new Uint8Array([1]));
    written.set('file:///data/cache/ImagePicker/a.jpg', new Uint8Array([1]));
    written.set('file:///sdcard/DCIM/b.jpg', new Uint8Array([1]));
    // The last address was never written: a missing file is passed over without an error.
    discardPhotoFiles([
      { uri: 'file:///data/cache/image_1.jpg' },
      { uri: 'file:///data/cache/ImagePicker/a.jpg' },
      { uri: 'file:///sdcard/DCIM/b.jpg' },
      { uri: 'file:///data/cache/gone.jpg' },
    ]);
    expect([...written.keys()]).toEqual(['file:///sdcard/DCIM/b.jpg']);
  });
});
