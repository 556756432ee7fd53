// Browser: photos are blobs held under blob addresses.
import type { PhotoFileSize } from './photoFileSize.types';

export const photoFileSize: PhotoFileSize = async (uri) => (await (await fetch(uri)).blob()).size;
