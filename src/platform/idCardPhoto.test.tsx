// Runs pickedBytes on hand-made picker results over a mocked file system, whose files collection
// shows whether the picker's copy still exists.
jest.mock('expo-file-system', () => require('@test/mocks/fileSystem'));

import { files, put } from '@test/mocks/fileSystem';
import { pickedBytes } from './idCardPhoto';

const COPY = 'file:///data/user/0/app/cache/ImagePicker/5d2a.jpg';

beforeEach(() => files.clear());

describe('a card photo on Android', () => {
  it('the bytes come back and the picker\'s copy of the photo is gone', () => {
    put(COPY);
    const bytes = pickedBytes({ canceled: false, assets: [{ uri: COPY, base64: '/9j/2Q==', width: 1, height: 1 }] });
    expect([...bytes]).toEqual([0xff, 0xd8, 0xff, 0xd9]);
    expect(files.has(COPY)).toBe(false);
  });

  it.each([
    ['a photo without its bytes is refused, and its copy removed too', { canceled: false as const, assets: [{ uri: COPY, base64: null, width: 1, height: 1 }] }],
    ['a cancelled camera leaves nothing to remove', { canceled: true as const, assets: null }],
  ])('%s', (_, result) => {
    put(COPY);
    expect(() => pickedBytes(result)).toThrow('no photo taken');
    // The canceled flag doubles as the expected value: false means the copy was removed before the
    // throw, true means no asset named it, so it stays.
    expect(files.has(COPY)).toBe(result.canceled);
  });
});
