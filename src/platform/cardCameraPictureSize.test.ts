/*
 * Checks which size is chosen from a camera's list, row by row, and then that the installed camera
 * library still behaves as that choice assumes. The rows call the function alone, with no camera.
 * The last test reads the library's Kotlin source from `node_modules` as text, so it depends on
 * where that package lies relative to this folder.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { chooseCardPictureSize } from './cardCameraPictureSize';

describe('the card camera\'s picture size', () => {
  it.each<[string, unknown[], string]>([
    ['the smallest 4:3 size with a long edge of 1920', ['8160x6120', '4000x3000', '2592x1944', '1920x1440', '1600x1200'], '1920x1440'],
    ['in any order', ['1600x1200', '2592x1944', '8160x6120', '2048x1536'], '2048x1536'],
    ['4:3 before a smaller size of another shape (the camera would answer it with a 4:3 size below)', ['4000x3000', '2560x1920', '1920x1080', '1440x1080'], '2560x1920'],
    ['another shape when no 4:3 size is long enough', ['3840x2160', '1920x1080', '1600x1200'], '1920x1080'],
    ['the largest when none is long enough', ['1280x960', '1600x1200', '1280x720'], '1600x1200'],
    ['a portrait-way size counts by its long edge', ['1440x1920', '3000x4000'], '1440x1920'],
    ['what is not a size is passed over', ['4000x3000', 'big', '', 42, null, '0x0', '1920x1440 ', '2048x1536'], '2048x1536'],
    ['the fallback when the list holds no size', ['auto', undefined], '2560x1920'],
    ['the fallback for an empty list', [], '2560x1920'],
  ])('%s', (_, offered, chosen) => {
    // Of 3840x2160, 1920x1080 and 1600x1200, the only 4:3 size is too short, so the smaller of the
    // two long ones wins: 1920x1080.
    expect(chooseCardPictureSize(offered)).toBe(chosen);
  });

  it('the camera offers and takes sizes in this form, and falls back to the closest lower size', () => {
    // read from the library's Android source, so that a change of either fails here
    const view = readFileSync(
      path.join(__dirname, '../../node_modules/expo-camera/android/src/main/java/expo/modules/camera/ExpoCameraView.kt'),
      'utf8',
    );
    expect(view).toMatch(/getOutputSizes\(ImageFormat\.JPEG\)\?\.map \{ it\.toString\(\) \}/);
    // The Kotlin string itself writes each backslash twice, so the pattern here escapes both of
    // them.
    expect(view).toMatch(/Regex\("\\\\d\+x\\\\d\+"\)/);
    expect(view).toMatch(/ResolutionStrategy\(size, ResolutionStrategy\.FALLBACK_RULE_CLOSEST_LOWER_THEN_HIGHER\)/);
    // no aspect ratio strategy unless a ratio is set: CameraX's default prefers 4:3
    expect(view).toMatch(/ratio\?\.let \{\s+setAspectRatioStrategy/);
  });
});
