// A step's region list, kept for the life of the process. A load replaces the list with a
// longer one: a list once handed out never changes under its reader.
import type { AddressModel } from '@/records/application_model';

export interface RegionList {
  get(): readonly AddressModel[];
  /** Appends the provinces of one load, after the ones already there. */
  append(provinces: readonly AddressModel[]): void;
  /** Starts again from an empty list, as a new process does. */
  clear(): void;
}

export function regionList(): RegionList {
  let provinces: readonly AddressModel[] = [];
  return {
    get: () => provinces,
    append(loaded) {
      provinces = [...provinces, ...loaded];
    },
    clear() {
      provinces = [];
    },
  };
}
