// Runs in the photo pool's worker threads: checks both card photos, takes their digest and
// re-encodes the copies that are kept, the work that would otherwise hold up every other
// request of the service.
import { checkPicture, keptCopy, photoSeed, type KeptPhoto } from './photos';

export interface PhotoTask {
  front: Uint8Array;
  back: Uint8Array;
}

export interface PhotoReading {
  /** Both photos are whole JPEG or PNG pictures within the limits. */
  readable: boolean;
  /** `photoSeed` of the two, as hex; "" when they are unreadable. */
  seed: string;
  /** The copies to keep, front then back; none when they are unreadable. */
  photos: KeptPhoto[];
}

export default async function readPhotos({ front, back }: PhotoTask): Promise<PhotoReading> {
  // both are checked before either is re-encoded: an unreadable upload costs only the check
  const [frontKind, backKind] = await Promise.all([checkPicture(front), checkPicture(back)]);
  if (frontKind === undefined || backKind === undefined) return { readable: false, seed: '', photos: [] };
  const photos = [await keptCopy(front, frontKind), await keptCopy(back, backKind)];
  return { readable: true, seed: photoSeed(front, back).toString('hex'), photos };
}
