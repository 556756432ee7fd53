// What every route of one running service shares.
import { PhotoPool } from './application/photoPool';
import type { Settings } from './settings';
import { openStores, type Stores } from './stores';
import type { Db } from './stores/sqlite';

/** The stores, through which alone routes and pages reach the database. */
export interface ServiceContext extends Stores {
  settings: Settings;
  /** Decodes and hashes the card photos off the event loop. */
  photos: PhotoPool;
  /** Last code sent to each phone, kept only while test control is on. */
  lastCodes: Map<string, string> | undefined;
  /** Drops expired sessions, codes and send records. */
  pruneExpired(): void;
}

export function createContext(db: Db, settings: Settings): ServiceContext {
  const stores = openStores(db, settings);
  return {
    ...stores,
    settings,
    photos: new PhotoPool(settings.decodeThreads),
    lastCodes: settings.testControl ? new Map() : undefined,
    pruneExpired() {
      stores.sessions.prune();
      stores.smsCodes.prune();
    },
  };
}
