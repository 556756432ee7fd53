// Runs in the photo pool's worker threads: decodes both card photos and takes their digest,
// the work that would otherwise hold up every other request of the service.
import { photoSeed, readPicture } from './photos';

export interface PhotoTask {
  front: Uint8Array;
  back: Uint8Array;
}

export interface PhotoReading {
  /** Both photos are whole JPEG or PNG pictures within the limits. */
  readable: boolean;
  /** `photoSeed` of the two, as hex; "" when they are unreadable. */
  seed: string;
}

export default function readPhotos({ front, back }: PhotoTask): PhotoReading {
  const readable = readPicture(front) !== undefined && readPicture(back) !== undefined;
  return { readable, seed: readable ? photoSeed(front, back).toString('hex') : '' };
}
