// The loan schemes offered at pre-approval and the users' choices among them. The offers are
// the catalogue's first products by rank.
import type { Db } from './db';

/** How many products the scheme offers: a screenful, or a long list with the large catalogue. */
export const OFFER_COUNT = 4;
export const LARGE_OFFER_COUNT = 40;
/** The offer at this position declines: a choice of it alone is turned down. */
export const DECLINING_POSITION = 4;

export const SCHEME_SCHEMA = `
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

/** Wipes the choices and seeds the offers from the products already in the store. */
export function seedSchemes(db: Db, largeCatalogue: boolean): void {
  db.exec('DELETE FROM scheme_choices; DELETE FROM scheme_submissions; DELETE FROM scheme_offers;');
  const products = db
    .prepare('SELECT id FROM products ORDER BY rank, id LIMIT ?')
    .all(largeCatalogue ? LARGE_OFFER_COUNT : OFFER_COUNT) as { id: number }[];
  const insert = db.prepare('INSERT INTO scheme_offers (position, product_id, declines) VALUES (?, ?, ?)');
  products.forEach(({ id }, i) => insert.run(i + 1, id, i + 1 === DECLINING_POSITION ? 1 : 0));
}
