// Pre-approval: the scheme offered to the user, the submission of the user's choice, and the
// products the user applied to.
import { markApplied } from '../application/applicationStore';
import type { ServiceContext } from '../context';
import { Refusal } from '../envelope';
import { readInteger } from '../fields';
import { productRecord, type ProductRow } from '../productRecord';
import { stamp } from '../time';
import type { ApiRoute } from './api';

/** More ids than the scheme can ever offer is not a choice. */
const MAX_IDS = 100;

interface OfferRow extends ProductRow {
  declines: number;
}

/** The chosen ids, in order and without repeats; anything else is refused. */
export function readIds(value: unknown): number[] {
  if (!Array.isArray(value) || value.length > MAX_IDS) throw new Refusal('400', '产品编号不正确');
  const ids: number[] = [];
  for (const element of value) {
    const id = readInteger(element);
    if (id === undefined) throw new Refusal('400', '产品编号不正确');
    if (!ids.includes(id)) ids.push(id);
  }
  if (ids.length === 0) throw new Refusal('400', '请选择定制产品');
  return ids;
}

function company(row: ProductRow) {
  return {
    id: row.company_id,
    pid: 0,
    status: 1,
    name: row.company_name,
    phone: `400-900-${String(row.company_id).padStart(4, '0')}`,
    email: `partner${row.company_id}@qinghe.example`,
    address: '',
    created_at: row.created_at,
    updated_at: row.updated_at,
  };
}

export function schemeRoutes(ctx: ServiceContext): ApiRoute[] {
  const offers = ctx.db.prepare(
    'SELECT p.*, o.declines FROM scheme_offers o JOIN products p ON p.id = o.product_id ORDER BY o.position',
  );
  const byId = ctx.db.prepare('SELECT * FROM products WHERE id = ?');
  const addSubmission = ctx.db.prepare('INSERT INTO scheme_submissions (user_id, success, created_at) VALUES (?, ?, ?)');
  const addChoice = ctx.db.prepare(
    'INSERT INTO scheme_choices (submission_id, position, product_id, accepted) VALUES (?, ?, ?, ?)',
  );
  // the accepted products of the user's latest submission that succeeded
  const applied = ctx.db.prepare(`SELECT p.* FROM scheme_choices c JOIN products p ON p.id = c.product_id
    WHERE c.accepted = 1 AND c.submission_id = (
      SELECT MAX(id) FROM scheme_submissions WHERE user_id = ? AND success = 1)
    ORDER BY c.position`);

  const record = (row: ProductRow, origin: string) => {
    const sub = row.sub_product_id === null ? undefined : (byId.get(row.sub_product_id) as ProductRow | undefined);
    return productRecord(row, origin, sub);
  };

  const submit = ctx.db.transaction((userId: number, ids: number[]) => {
    const offered = new Map((offers.all() as OfferRow[]).map((row) => [row.id, row]));
    if (ids.some((id) => !offered.has(id))) throw new Refusal('400', '所选产品不在方案中');
    const accepted = ids.map((id) => offered.get(id)!.declines === 0);
    const success = accepted.some(Boolean);
    const at = stamp(ctx.settings.clock());
    const submission = Number(addSubmission.run(userId, success ? 1 : 0, at).lastInsertRowid);
    ids.forEach((id, i) => addChoice.run(submission, i + 1, id, accepted[i] ? 1 : 0));
    if (success) markApplied(ctx.db, userId, at);
    return success;
  });

  return [
    {
      path: '/app/scheme/list',
      signedIn: true,
      handle({ origin }) {
        const rows = offers.all() as OfferRow[];
        const companies = [...new Map(rows.map((row) => [row.company_id, company(row)])).values()];
        return { companies, products: rows.map((row) => record(row, origin)) };
      },
    },
    {
      path: '/app/scheme/click',
      signedIn: true,
      handle: ({ fields, userId }) => ({ success: submit(userId, readIds(fields.ids)) }),
    },
    {
      path: '/app/applied/info',
      signedIn: true,
      handle: ({ userId, origin }) => ({ list: (applied.all(userId) as ProductRow[]).map((row) => record(row, origin)) }),
    },
  ];
}
