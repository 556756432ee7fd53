// The loan schemes offered at pre-approval and the users' choices among them. The offers are
// the catalogue's first products by rank.
import type { ProductRow } from '../productRecord';
import type { Db } from './sqlite';

/** How many products the scheme offers: a screenful, or a long list with the large catalogue. */
export const OFFER_COUNT = 4;
export const LARGE_OFFER_COUNT = 40;
/** The offer at this position declines: a choice of it alone is turned down. */
export const DECLINING_POSITION = 4;

export const SCHEMES_SCHEMA = `
CREATE TABLE IF NOT EXISTS scheme_offers (
  position INTEGER PRIMARY KEY,
  product_id INTEGER NOT NULL UNIQUE,
  -- the partner turns down every application that chooses only declining offers
  declines INTEGER NOT NULL DEFAULT 0
);
CREATE TABLE IF NOT EXISTS scheme_submissions (
  id INTEGER PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  success INTEGER NOT NULL,
  created_at TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS scheme_choices (
  submission_id INTEGER NOT NULL REFERENCES scheme_submissions(id) ON DELETE CASCADE,
  position INTEGER NOT NULL,
  product_id INTEGER NOT NULL,
  accepted INTEGER NOT NULL,
  PRIMARY KEY (submission_id, position)
);
-- a store made before the schemes existed offers its first products at once
INSERT INTO scheme_offers (position, product_id, declines)
  SELECT n, id, n = ${DECLINING_POSITION} FROM (SELECT id, row_number() OVER (ORDER BY rank, id) AS n FROM products)
  WHERE n <= ${OFFER_COUNT} AND NOT EXISTS (SELECT 1 FROM scheme_offers);
`;

export interface OfferRow extends ProductRow {
  declines: number;
}

export class SchemesStore {
  private readonly offered;
  private readonly firstProducts;
  private readonly addOffer;
  private readonly addSubmission;
  private readonly addChoice;
  private readonly applied;
  private readonly removeAll;

  constructor(private readonly db: Db) {
    this.offered = db.prepare('SELECT p.*, o.declines FROM scheme_offers o JOIN products p ON p.id = o.product_id ORDER BY o.position');
    this.firstProducts = db.prepare('SELECT id FROM products ORDER BY rank, id LIMIT ?').pluck();
    this.addOffer = db.prepare('INSERT INTO scheme_offers (position, product_id, declines) VALUES (?, ?, ?)');
    this.addSubmission = db.prepare('INSERT INTO scheme_submissions (user_id, success, created_at) VALUES (?, ?, ?)');
    this.addChoice = db.prepare('INSERT INTO scheme_choices (submission_id, position, product_id, accepted) VALUES (?, ?, ?, ?)');
    // the accepted products of the user's latest submission that succeeded
    this.applied = db.prepare(`SELECT p.* FROM scheme_choices c JOIN products p ON p.id = c.product_id
      WHERE c.accepted = 1 AND c.submission_id = (
        SELECT MAX(id) FROM scheme_submissions WHERE user_id = ? AND success = 1)
      ORDER BY c.position`);
    this.removeAll = db.prepare('DELETE FROM scheme_offers');
  }

  /** The offered products in their order, each with whether it declines. */
  offers(): OfferRow[] {
    return this.offered.all() as OfferRow[];
  }

  /** Records one submission: the chosen ids in order, each accepted or not. */
  recordChoice(userId: number, choices: { id: number; accepted: boolean }[], success: boolean, at: string): void {
    const submission = Number(this.addSubmission.run(userId, success ? 1 : 0, at).lastInsertRowid);
    choices.forEach(({ id, accepted }, i) => this.addChoice.run(submission, i + 1, id, accepted ? 1 : 0));
  }

  /** The accepted products of the user's latest choice that went through. */
  appliedProducts(userId: number): ProductRow[] {
    return this.applied.all(userId) as ProductRow[];
  }

  /** Wipes the choices and offers the products already in the store. */
  reset(largeCatalogue: boolean): void {
    this.db.exec('DELETE FROM scheme_choices; DELETE FROM scheme_submissions;');
    this.removeAll.run();
    const ids = this.firstProducts.all(largeCatalogue ? LARGE_OFFER_COUNT : OFFER_COUNT) as number[];
    ids.forEach((id, i) => this.addOffer.run(i + 1, id, i + 1 === DECLINING_POSITION ? 1 : 0));
  }
}
