import { readFileSync } from 'node:fs';
import path from 'node:path';
import { failNextDelete, files, put } from '@test/mocks/fileSystem';
import { clearPickerCache, removePickedFile } from './pickerCache';

// The factory calls require itself because Jest lifts jest.mock above the imports, where an
// imported name would not be ready yet.
jest.mock('expo-file-system', () => require('@test/mocks/fileSystem'));

const CACHE = 'file:///data/user/0/app/cache';
const PICKED = `${CACHE}/ImagePicker/1b0c4f7e-8d1a-4c55-9a5e-2f0d8c3b9a11.jpg`;
const FITTED = `${CACHE}/ImageManipulator/5d2a7c41-0b6e-4f0e-9c1d-7e3b2a9f8c60.jpg`;
const OURS = `${CACHE}/image_1736128800123.jpg`;
const ALBUM = 'file:///storage/emulated/0/DCIM/Camera/IMG_0001.jpg';

beforeEach(() => {
  files.clear();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('the image picker\'s and the photo fitting\'s copies on Android', () => {
  it('the libraries write their copies where they are removed from: <cache>/ImagePicker/ and <cache>/ImageManipulator/', () => {
    // read from the library's Android source, so a change of its folder fails here
    const source = path.join(__dirname, '../../node_modules/expo-image-picker/android/src/main/java/expo/modules/imagepicker');
    const constants = readFileSync(path.join(source, 'ImagePickerConstants.kt'), 'utf8');
    const utils = readFileSync(path.join(source, 'ImagePickerUtils.kt'), 'utf8');
    const media = readFileSync(path.join(source, 'MediaHandler.kt'), 'utf8');
    expect(constants).toMatch(/const val CACHE_DIR_NAME = "ImagePicker"/);
    expect(utils).toMatch(/generateOutputPath\(cacheDir, ImagePickerConstants\.CACHE_DIR_NAME, extension\)/);
    expect(media).toMatch(/cacheDirectory: File\s+get\(\) = appContextProvider\.appContext\.cacheDirectory/);
    const manipulator = path.join(__dirname, '../../node_modules/expo-image-manipulator/android/src/main/java/expo/modules/imagemanipulator');
    expect(readFileSync(path.join(manipulator, 'FileUtils.kt'), 'utf8')).toMatch(/File\(cacheDirectory, "ImageManipulator"\)/);
    expect(readFileSync(path.join(manipulator, 'ImageManipulatorModule.kt'), 'utf8')).toMatch(
      /generateRandomOutputPath\(appContext\.cacheDirectory, options\.format\)/,
    );
    put(PICKED);
    put(FITTED);
    clearPickerCache();
    expect(files.has(PICKED)).toBe(false);
    expect(files.has(FITTED)).toBe(false);
  });

  it.each([
    ['the picker\'s copy is removed', PICKED, false],
    ['a fitted copy is removed', FITTED, false],
    ['the app\'s own photo file stays (its step removes it)', OURS, true],
    ['a picture of the album stays', ALBUM, true],
    ['an address that climbs out of the folder is left', `${CACHE}/ImagePicker/../image_1.jpg`, true],
  ])('%s', (_, uri, stays) => {
    put(uri);
    removePickedFile(uri);
    expect(files.has(uri)).toBe(stays);
  });

  it('a copy already gone, an address of no file and a failed delete are no failure', () => {
    expect(() => removePickedFile(PICKED)).not.toThrow();
    expect(() => removePickedFile('content://media/external/images/media/7')).not.toThrow();
    // The file must exist, or removePickedFile would skip the delete and the prepared error would
    // never be thrown.
    put(PICKED);
    failNextDelete(new Error('read-only file system'));
    expect(() => removePickedFile(PICKED)).not.toThrow();
    expect(console.log).toHaveBeenCalledWith('picked file not removed: Error: read-only file system');
  });

  it('clearing removes every copy and nothing else; an absent or undeletable folder is no failure', () => {
    const second = `${CACHE}/ImagePicker/0f9e.png`;
    for (const uri of [PICKED, second, FITTED, OURS, ALBUM]) put(uri);
    clearPickerCache();
    expect([...files.keys()]).toEqual([OURS, ALBUM]);
    expect(() => clearPickerCache()).not.toThrow();
    put(PICKED);
    failNextDelete(new Error('busy'));
    expect(() => clearPickerCache()).not.toThrow();
    expect(console.log).toHaveBeenCalledWith('picker cache not cleared: Error: busy');
  });
});
