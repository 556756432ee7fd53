// What every route of one running service shares.
import type { Db } from './db';
import type { Settings } from './settings';
import { Sessions } from './sessions';
import { SmsCodes } from './smsCodes';

export interface ServiceContext {
  db: Db;
  settings: Settings;
  sessions: Sessions;
  smsCodes: SmsCodes;
  /** Last code sent to each phone, kept only while test control is on. */
  lastCodes: Map<string, string> | undefined;
}

export function createContext(db: Db, settings: Settings): ServiceContext {
  return {
    db,
    settings,
    sessions: new Sessions(db, settings.clock),
    smsCodes: new SmsCodes(db, settings),
    lastCodes: settings.testControl ? new Map() : undefined,
  };
}
