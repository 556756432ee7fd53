// An album picture as the screens get it: the picker's answer, fitted to what the service takes.
import { encoder, putPicture, resetPictures, saved } from '@test/mocks/imageManipulator';
import { pickAlbumPhoto } from './albumPhoto';
import { removePickedFile } from './pickerCache';

jest.mock('./photoFileSize', () => ({ photoFileSize: jest.requireActual('@test/mocks/imageManipulator').photoFileSize }));
jest.mock('./pickerCache', () => ({ removePickedFile: jest.fn() }));

const picker = jest.requireMock('expo-image-picker') as { launchImageLibraryAsync: jest.Mock };
const PICKED = 'file:///data/user/0/app/cache/ImagePicker/7f3c.jpg';
const MiB = 1024 * 1024;

/** The picker's answer for one picture, as it reads it: upright size and length. */
const picked = (width: number, height: number, fileSize?: number) => ({ canceled: false, assets: [{ uri: PICKED, width, height, fileSize }] });

beforeEach(() => {
  resetPictures();
  // a tenth of a byte a pixel: the first encoding fits
  encoder.bytesPerPixel = () => 0.1;
  (removePickedFile as jest.Mock).mockClear();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

it('a picture within the limits is handed over as picked', async () => {
  picker.launchImageLibraryAsync.mockResolvedValueOnce(picked(4000, 3000, 5 * MiB));
  expect(await pickAlbumPhoto()).toBe(PICKED);
  expect(saved).toEqual([]);
  expect(removePickedFile).not.toHaveBeenCalled();
});

it('a picture over 8 MiB is handed over fitted, and the picker\'s copy goes', async () => {
  putPicture(PICKED, 4000, 3000, 9 * MiB);
  picker.launchImageLibraryAsync.mockResolvedValueOnce(picked(4000, 3000, 9 * MiB));
  const uri = await pickAlbumPhoto();
  expect(uri).toBe(saved[0].uri);
  expect(removePickedFile).toHaveBeenCalledWith(PICKED);
});

it('a picture the picker could not measure (no size, no length) is measured from the file', async () => {
  putPicture(PICKED, 9000, 6000, 7 * MiB);
  picker.launchImageLibraryAsync.mockResolvedValueOnce(picked(0, 0));
  const uri = await pickAlbumPhoto();
  expect(saved).toEqual([expect.objectContaining({ uri, width: 7745, height: 5163 })]);
});

it.each([
  ['a cancelled pick', () => picker.launchImageLibraryAsync.mockResolvedValueOnce({ canceled: true, assets: null })],
  ['a failed picker', () => picker.launchImageLibraryAsync.mockRejectedValueOnce(new Error('no activity'))],
])('%s hands over nothing', async (_, answer) => {
  answer();
  expect(await pickAlbumPhoto()).toBeUndefined();
  expect(saved).toEqual([]);
});
