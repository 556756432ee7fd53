// Every store of one open database.
import type { Settings } from '../settings';
import { ApplicationStore } from './application';
import { FeedbackStore } from './feedback';
import { MetaStore } from './meta';
import { OrdersStore } from './orders';
import { ProductsStore } from './products';
import { SchemesStore } from './schemes';
import { Sessions } from './sessions';
import { SmsCodes } from './smsCodes';
import type { Db } from './sqlite';
import { UsersStore } from './users';

export interface Stores {
  meta: MetaStore;
  users: UsersStore;
  sessions: Sessions;
  smsCodes: SmsCodes;
  products: ProductsStore;
  schemes: SchemesStore;
  application: ApplicationStore;
  orders: OrdersStore;
  feedback: FeedbackStore;
  /** Runs `work` as one transaction: all of its writes, across stores, or none. */
  atomically<T>(work: () => T): T;
}

export function openStores(db: Db, settings: Settings): Stores {
  // One MetaStore is shared, so the SMS codes and the application read the same named values. The
  // constructors prepare their statements at once, and SmsCodes already reads its key here, so the
  // tables must exist before this call.
  const meta = new MetaStore(db);
  return {
    meta,
    users: new UsersStore(db),
    sessions: new Sessions(db, settings.clock, settings.sessionTtlMs),
    smsCodes: new SmsCodes(db, meta, settings),
    products: new ProductsStore(db),
    schemes: new SchemesStore(db),
    application: new ApplicationStore(db, meta),
    orders: new OrdersStore(db),
    feedback: new FeedbackStore(db),
    // Commits when `work` returns; a throw rolls back and reaches the caller. `work` must be
    // synchronous: with a promise, the commit would come before the awaited writes.
    atomically: (work) => db.transaction(work)(),
  };
}
