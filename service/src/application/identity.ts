// What the service "reads" from two identity card photos (checked by `photos.ts`): a plausible
// identity that stays the same for the same photos.
import { photoSeed } from './photos';
import { regionList } from './regions';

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
export function identityFor(front: Uint8Array, back: Uint8Array): Identity {
  return identityFromSeed(photoSeed(front, back));
}

/** The identity of a photo digest (`photoSeed`). */
export function identityFromSeed(seed: Buffer): Identity {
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
