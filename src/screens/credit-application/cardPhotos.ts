// The two identity card photos of step one: which sides are chosen, and the upload list
// (portrait side first, emblem side last, at most one of each).
import type { PhotoFile } from '@/platform/cardPhotoFiles.types';

export interface CardPhotos {
  frontChosen: boolean;
  backChosen: boolean;
  frontPath: string;
  backPath: string;
  list: PhotoFile[];
}

export const NO_PHOTOS: CardPhotos = { frontChosen: false, backChosen: false, frontPath: '', backPath: '', list: [] };

/** Puts a chosen photo in for its side: a later photo of a side replaces the earlier one. */
export function upImgage(photos: CardPhotos, file: PhotoFile, isFront: boolean): CardPhotos {
  if (isFront) {
    const list = photos.frontChosen ? [file, ...photos.list.slice(1)] : [file, ...photos.list];
    return { ...photos, list, frontChosen: true, frontPath: file.uri };
  }
  const list = photos.backChosen ? [...photos.list.slice(0, -1), file] : [...photos.list, file];
  return { ...photos, list, backChosen: true, backPath: file.uri };
}

/** The toast "下一步" shows instead of uploading, if any. */
export function missingSide(photos: CardPhotos): string | undefined {
  if (!photos.frontChosen) return '请上传身份证人像面';
  if (!photos.backChosen) return '请上传身份证国徽面';
  return undefined;
}

/** The bytes a host answer carries under `imageData`, in the forms a native layer may send them. */
export function imageBytes(value: unknown): Uint8Array | undefined {
  if (value instanceof Uint8Array) return value.length > 0 ? value : undefined;
  if (value instanceof ArrayBuffer) return value.byteLength > 0 ? new Uint8Array(value) : undefined;
  if (Array.isArray(value) && value.length > 0 && value.every((b) => Number.isInteger(b) && b >= 0 && b <= 255)) {
    return Uint8Array.from(value as number[]);
  }
  return undefined;
}
