/*
 * Checks that picked card photos end up as one entry a side with the portrait first, whatever the
 * order of picking, and that image data from the host is read in several forms or else gives
 * undefined.
 */
import { NO_PHOTOS, imageBytes, missingSide, upImgage, type CardPhotos } from './cardPhotos';

const file = (name: string) => ({ uri: `file:///cache/${name}.jpg` });

/**
 * Applies the picks one after another, each to the result of the one before, starting from
 * NO_PHOTOS; `true` marks the portrait side.
 */
function choose(...picks: [name: string, isFront: boolean][]): CardPhotos {
  return picks.reduce((photos, [name, isFront]) => upImgage(photos, file(name), isFront), NO_PHOTOS);
}

describe('card photo sides', () => {
  // In the fourth case b2 takes the place of b1 while there is no portrait, and f1 then goes in
  // ahead of it: f1, b2.
  it.each<[string, [string, boolean][], string[]]>([
    ['portrait then emblem', [['f1', true], ['b1', false]], ['f1', 'b1']],
    ['emblem then portrait', [['b1', false], ['f1', true]], ['f1', 'b1']],
    ['the portrait twice keeps the later one, first', [['f1', true], ['b1', false], ['f2', true]], ['f2', 'b1']],
    ['the emblem twice before any portrait, then the portrait', [['b1', false], ['b2', false], ['f1', true]], ['f1', 'b2']],
    ['the emblem replaced after both', [['f1', true], ['b1', false], ['b2', false]], ['f1', 'b2']],
  ])('%s', (_, picks, expected) => {
    const photos = choose(...picks);
    expect(photos.list.map((f) => f.uri)).toEqual(expected.map((name) => file(name).uri));
    expect(missingSide(photos)).toBeUndefined();
  });

  it('"下一步" asks for the portrait side first, then the emblem side', () => {
    expect(missingSide(NO_PHOTOS)).toBe('请上传身份证人像面');
    expect(missingSide(choose(['b1', false]))).toBe('请上传身份证人像面');
    expect(missingSide(choose(['f1', true]))).toBe('请上传身份证国徽面');
  });

  it('the path of each side is the latest photo of it', () => {
    const photos = choose(['f1', true], ['f2', true]);
    // A side without a photo has the path '', not undefined.
    expect([photos.frontPath, photos.backPath]).toEqual([file('f2').uri, '']);
  });

  // 256 does not fit in a byte, and it makes the whole list unreadable, not just that entry.
  it.each<[string, unknown, number[] | undefined]>([
    ['bytes', new Uint8Array([0xff, 0xd8]), [0xff, 0xd8]],
    ['a list of bytes', [0xff, 0xd8, 0xd9], [0xff, 0xd8, 0xd9]],
    ['an array buffer', new Uint8Array([1, 2]).buffer, [1, 2]],
    ['nothing', undefined, undefined],
    ['empty bytes', new Uint8Array(), undefined],
    ['a list with a value out of range', [1, 256], undefined],
    ['a text', 'ffd8', undefined],
  ])('host image data as %s', (_, value, expected) => {
    const bytes = imageBytes(value);
    expect(bytes === undefined ? undefined : [...bytes]).toEqual(expected);
  });
});
