/*
 * Swaps the browser's blob address functions for a map from address to blob, then takes one photo
 * through converting, reading back and discarding. An address still in the map is one that has not
 * been released.
 */
import { convertImageDataToFile, discardPhotoFiles } from './cardPhotoFiles.web';

describe('card photo files in the browser', () => {
  it('keeps the bytes as they are under a blob address, released when discarded', async () => {
    const blobs = new Map<string, Blob>();
    let n = 0;
    URL.createObjectURL = jest.fn((blob: Blob) => {
      const uri = `blob:http://app/${(n += 1)}`;
      blobs.set(uri, blob);
      return uri;
    });
    URL.revokeObjectURL = jest.fn((uri: string) => void blobs.delete(uri));
    const bytes = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0, 255]);
    const file = convertImageDataToFile(bytes);
    const blob = blobs.get(file.uri)!;
    const read = await new Promise<ArrayBuffer>((resolve) => {
      const reader = new FileReader();
      reader.onload = () => resolve(reader.result as ArrayBuffer);
      reader.readAsArrayBuffer(blob);
    });
    expect(new Uint8Array(read)).toEqual(bytes);
    // The second entry has no blob: prefix, so discarding skips it and the revoke count stays at
    // 1.
    discardPhotoFiles([file, { uri: 'file:///not/ours.jpg' }]);
    expect(URL.revokeObjectURL).toHaveBeenCalledTimes(1);
    expect(blobs.size).toBe(0);
  });
});
