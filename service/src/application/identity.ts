// What the service "reads" from two identity card photos: it checks that both are real JPEG
// or PNG pictures and answers a plausible identity that stays the same for the same photos.
import { createHash } from 'node:crypto';
import { regionList } from './regions';

export type ImageKind = 'jpeg' | 'png';

/** The picture format by its signature and structure; undefined when it is neither. */
export function imageKind(bytes: Buffer): ImageKind | undefined {
  const isJpeg =
    bytes.length > 4 &&
    bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff &&
    bytes[bytes.length - 2] === 0xff && bytes[bytes.length - 1] === 0xd9;
  if (isJpeg) return 'jpeg';
  const isPng =
    bytes.length > 33 &&
    bytes.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])) &&
    bytes.toString('ascii', 12, 16) === 'IHDR' &&
    bytes.readUInt32BE(16) > 0 && bytes.readUInt32BE(20) > 0 &&
    bytes.subarray(bytes.length - 8, bytes.length - 4).toString('ascii') === 'IEND';
  return isPng ? 'png' : undefined;
}

const WEIGHTS = [7, 9, 10, 5, 8, 4, 2, 1, 6, 3, 7, 9, 10, 5, 8, 4, 2];
const CHECK = '10X98765432';

/** The check character of the first 17 digits of an identity number. */
export function checkDigit(first17: string): string {
  const sum = [...first17].reduce((total, digit, i) => total + Number(digit) * WEIGHTS[i], 0);
  return CHECK[sum % 11];
}

export function isValidIdNumber(text: string): boolean {
  return /^\d{17}[\dX]$/.test(text) && checkDigit(text.slice(0, 17)) === text[17];
}

const SURNAMES = '王李张刘陈杨黄赵吴周徐孙马朱胡郭何林罗高';
const GIVEN = ['伟', '芳', '娜', '秀英', '敏', '静', '丽', '强', '磊', '军', '洋', '勇', '艳', '杰', '娟', '涛', '明', '超', '秀兰', '霞'];

export interface Identity {
  name: string;
  idcard: string;
  gender: string;
}

/** A plausible identity derived from the two photos. */
export function identityFor(front: Buffer, back: Buffer): Identity {
  const seed = createHash('sha256').update(front).update(back).digest();
  const cities = regionList().flatMap((p) => p.cities);
  const region = cities[seed.readUInt16BE(0) % cities.length].code;
  const year = 1965 + (seed[2] % 36);
  const month = 1 + (seed[3] % 12);
  const day = 1 + (seed[4] % 28);
  const sequence = seed.readUInt16BE(5) % 1000;
  const first17 =
    region + String(year) + String(month).padStart(2, '0') + String(day).padStart(2, '0') + String(sequence).padStart(3, '0');
  return {
    name: SURNAMES[seed[7] % SURNAMES.length] + GIVEN[seed[8] % GIVEN.length],
    idcard: first17 + checkDigit(first17),
    // the last digit of the sequence is odd for men
    gender: sequence % 2 === 1 ? '男' : '女',
  };
}
