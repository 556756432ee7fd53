// What every route of one running service shares.
import { PhotoPool } from './application/photoPool';
import type { Db } from './db';
import type { Settings } from './settings';
import { Sessions } from './sessions';
import { SmsCodes } from './smsCodes';

export interface ServiceContext {
  db: Db;
  settings: Settings;
  sessions: Sessions;
  smsCodes: SmsCodes;
  /** Decodes and hashes the card photos off the event loop. */
  photos: PhotoPool;
  /** Last code sent to each phone, kept only while test control is on. */
  lastCodes: Map<string, string> | undefined;
  /** Drops expired sessions, codes and send records. */
  pruneExpired(): void;
}

export function createContext(db: Db, settings: Settings): ServiceContext {
  const sessions = new Sessions(db, settings.clock, settings.sessionTtlMs);
  const smsCodes = new SmsCodes(db, settings);
  return {
    db,
    settings,
    sessions,
    smsCodes,
    photos: new PhotoPool(),
    lastCodes: settings.testControl ? new Map() : undefined,
    pruneExpired() {
      sessions.prune();
      smsCodes.prune();
    },
  };
}
