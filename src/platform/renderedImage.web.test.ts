import { readFileSync } from 'node:fs';
import path from 'node:path';
import type { ImageRef } from 'expo-image-manipulator';
import { releaseImage } from './renderedImage.web';

describe('a decoded picture in the browser', () => {
  it('is released with the PNG copy the library keeps of it', () => {
    // the test's DOM has no blob addresses
    const revoke = jest.fn();
    URL.revokeObjectURL = revoke;
    const image = { uri: 'blob:http://127.0.0.1/1f2e', release: jest.fn() };
    releaseImage(image as unknown as ImageRef);
    expect(revoke).toHaveBeenCalledWith('blob:http://127.0.0.1/1f2e');
    expect(image.release).toHaveBeenCalledTimes(1);
    // a data address (the library's fallback) is only released
    releaseImage({ uri: 'data:image/png;base64,AA', release: jest.fn() } as unknown as ImageRef);
    expect(revoke).toHaveBeenCalledTimes(1);
  });

  it('the library keeps that copy under the image\'s blob address', () => {
    // read from the library's browser source, so that a change fails here
    const source = readFileSync(
      path.join(__dirname, '../../node_modules/expo-image-manipulator/src/web/ImageManipulatorContext.web.ts'),
      'utf8',
    );
    expect(source).toMatch(/const url = blob \? URL\.createObjectURL\(blob\) : canvas\.toDataURL\(\);\s+const image = new ImageManipulatorImageRef\(url, clonedCanvas\);/);
  });
});
