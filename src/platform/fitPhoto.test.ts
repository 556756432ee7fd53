// The fitting as the pictures library sees it: what is decoded, resized, saved, released and
// removed, for photos within and over the service's limits.
import { MAX_PHOTO_BYTES, MAX_PHOTO_PIXELS, MIN_FITTED_LONG_EDGE } from '@/config/photoLimits';
import { encoder, fileBytes, live, pictures, putPicture, resetPictures, saved } from '@test/mocks/imageManipulator';
import { fitPhoto } from './fitPhoto';
import { isLoadingShowing } from './loading';
import { removePickedFile } from './pickerCache';

// File lengths come from the same mocked store as the pictures, so one `putPicture` call sets a
// photo's dimensions and its length together.
jest.mock('./photoFileSize', () => ({ photoFileSize: jest.requireActual('@test/mocks/imageManipulator').photoFileSize }));
// Removal is only recorded, so a test can tell which files were let go and in what order.
jest.mock('./pickerCache', () => ({ removePickedFile: jest.fn() }));

const PHOTO = 'file:///data/user/0/app/cache/ImagePicker/photo.jpg';
const MiB = 1024 * 1024;

/** What the fitted photo at `uri` is: its size and length. */
const facts = (uri: string) => ({ ...pictures.get(uri)!, bytes: fileBytes.get(uri)! });

beforeEach(() => {
  resetPictures();
  (removePickedFile as jest.Mock).mockClear();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('a photo within the limits', () => {
  it.each([
    ['8 MiB at 12 megapixels', 4000, 3000, MAX_PHOTO_BYTES],
    ['40 megapixels at 6 MiB', 8000, 5000, 6 * MiB],
  ])('%s is sent as it is, without being decoded', async (_, width, height, bytes) => {
    // The byte limit is inclusive: a photo of exactly `MAX_PHOTO_BYTES` still passes untouched.
    expect(await fitPhoto({ uri: PHOTO, bytes, size: { width, height } })).toBe(PHOTO);
    expect(saved).toEqual([]);
    expect(live.count).toBe(0);
  });

  it('whose size is not known is measured, and sent as it is', async () => {
    putPicture(PHOTO, 1920, 1440, 900_000);
    expect(await fitPhoto({ uri: PHOTO })).toBe(PHOTO);
    expect(saved).toEqual([]);
    expect(live.count).toBe(0);
  });
});

describe('a photo over the limits', () => {
  it.each([
    // [case, size as the picker read it, bytes, the long edge expected]
    ['over 8 MiB', { width: 4000, height: 3000 }, 8 * MiB + 1, 4000],
    ['over 40 megapixels', { width: 8160, height: 6120 }, 7 * MiB, 7302],
    ['a portrait photo over 8 MiB', { width: 3000, height: 4000 }, 12 * MiB, 4000],
  ])('%s is saved as a JPEG that fits, in its shape', async (_, size, bytes, long) => {
    putPicture(PHOTO, size.width, size.height, bytes);
    // 0.1 bytes a pixel at quality 0.85: the first attempt fits
    encoder.bytesPerPixel = (compress) => compress / 8.5;
    let overlayWhileSaving = false;
    // The hook runs in the middle of a save, when the overlay has to be up; after `fitPhoto`
    // returns it is gone again.
    encoder.onSave = () => {
      overlayWhileSaving = isLoadingShowing();
    };
    const uri = await fitPhoto({ uri: PHOTO, bytes, size });
    expect(uri).not.toBe(PHOTO);
    const fitted = facts(uri);
    expect(fitted.bytes).toBeLessThanOrEqual(MAX_PHOTO_BYTES);
    expect(fitted.width * fitted.height).toBeLessThanOrEqual(MAX_PHOTO_PIXELS);
    // For 8160x6120, 49,939,200 pixels come down to 40 million when each side is scaled by the
    // square root of the ratio, about 0.895: 7302.9, cut to 7302. The other two rows are over in
    // bytes only and keep their long edge.
    expect(Math.max(fitted.width, fitted.height)).toBe(long);
    // Sides are whole pixels, which shifts the ratio slightly, hence only three decimals.
    expect(fitted.width / fitted.height).toBeCloseTo(size.width / size.height, 3);
    expect(saved).toEqual([expect.objectContaining({ uri, format: 'jpeg', compress: 0.85 })]);
    // the original is the caller's to remove; nothing native is left held
    expect(removePickedFile).not.toHaveBeenCalled();
    expect(live.count).toBe(0);
    expect(overlayWhileSaving).toBe(true);
    expect(isLoadingShowing()).toBe(false);
  });

  it('steps down until one fits, removing each that does not', async () => {
    putPicture(PHOTO, 4000, 3000, 20 * MiB);
    // 1.4 bytes a pixel at 0.85: 12 and 6 megapixels are too long, 3 megapixels fit
    encoder.bytesPerPixel = (compress) => (1.4 * compress) / 0.85;
    // The second attempt is a near miss: 2828 x 2121 is 5,998,188 pixels, at 1.4 bytes each about
    // 8.40 million, just over 8,388,608. The third, 2000 x 1500, gives 4.2 million.
    const uri = await fitPhoto({ uri: PHOTO, bytes: 20 * MiB, size: { width: 4000, height: 3000 } });
    // Each step halves the pixels, so the long edge is divided by the square root of two: 4000,
    // 2828, 2000.
    expect(saved.map(({ width, height }) => [width, height])).toEqual([
      [4000, 3000],
      [2828, 2121],
      [2000, 1500],
    ]);
    expect(uri).toBe(saved[2].uri);
    expect((removePickedFile as jest.Mock).mock.calls).toEqual([[saved[0].uri], [saved[1].uri]]);
    expect(live.count).toBe(0);
  });

  it('a size read sideways still gives the picture\'s own shape, upright as decoded', async () => {
    // the decoders turn the picture upright by its EXIF orientation: 3000 wide, 4000 high
    putPicture(PHOTO, 3000, 4000, 12 * MiB);
    encoder.bytesPerPixel = () => 0.1;
    // The size passed in contradicts the decoded picture. The shape has to follow the decoded one,
    // or the photo would come out stretched.
    const fitted = facts(await fitPhoto({ uri: PHOTO, bytes: 12 * MiB, size: { width: 4000, height: 3000 } }));
    expect(fitted.height).toBeGreaterThan(fitted.width);
    expect(fitted.width / fitted.height).toBeCloseTo(3 / 4, 2);
  });

  it('a small photo too long in bytes keeps its size; only its quality drops', async () => {
    putPicture(PHOTO, 1500, 1000, 9 * MiB);
    // 6 bytes a pixel at 0.85 and 0.7, then 3
    encoder.bytesPerPixel = (compress) => (compress > 0.5 ? 6 : 3);
    const fitted = facts(await fitPhoto({ uri: PHOTO, bytes: 9 * MiB }));
    expect(fitted).toEqual({ width: 1500, height: 1000, bytes: 4_500_000 });
    expect(saved.map((save) => save.compress)).toEqual([0.85, 0.7, 0.5]);
  });
});

describe('a photo that cannot be fitted is sent as it is, for the service to judge', () => {
  it('one the decoder cannot read', async () => {
    // No picture was put at this address, so the mocked decoder has nothing to load.
    expect(await fitPhoto({ uri: PHOTO, bytes: 9 * MiB })).toBe(PHOTO);
    expect(console.log).toHaveBeenCalledWith('photo not fitted: Loading bitmap failed');
    expect(live.count).toBe(0);
  });

  it('one whose file cannot be read', async () => {
    // Without `bytes` the length has to be read from the file, and none is stored here.
    expect(await fitPhoto({ uri: PHOTO, size: { width: 10, height: 10 } })).toBe(PHOTO);
    expect(console.log).toHaveBeenCalledWith('photo not fitted: no photo file');
  });

  it('one whose encoding fails half-way: the overlay goes, the encodings too long are removed', async () => {
    putPicture(PHOTO, 4000, 3000, 20 * MiB);
    encoder.bytesPerPixel = () => 3;
    encoder.onSave = () => {
      // The first save gives 36 million bytes, far too long; with that one listed, the second save
      // throws.
      if (saved.length === 1) throw new Error('out of memory');
    };
    expect(await fitPhoto({ uri: PHOTO, bytes: 20 * MiB })).toBe(PHOTO);
    expect((removePickedFile as jest.Mock).mock.calls).toEqual([[saved[0].uri]]);
    expect(isLoadingShowing()).toBe(false);
    expect(live.count).toBe(0);
  });

  it('one no encoding brings within 8 MiB, after the smallest has been tried', async () => {
    putPicture(PHOTO, 4000, 3000, 20 * MiB);
    encoder.bytesPerPixel = () => 8;
    expect(await fitPhoto({ uri: PHOTO, bytes: 20 * MiB })).toBe(PHOTO);
    // Even 1600 x 1200 at 8 bytes a pixel is 15,360,000, so the steps run out at the smallest size
    // and the lowest quality.
    expect(saved.at(-1)).toMatchObject({ width: MIN_FITTED_LONG_EDGE, height: 1200, compress: 0.5 });
    // As many removals as saves: the last encoding goes too, since the original is sent instead.
    expect(removePickedFile).toHaveBeenCalledTimes(saved.length);
    expect(console.log).toHaveBeenCalledWith('photo: no smaller encoding fits, sent as it is');
  });
});
