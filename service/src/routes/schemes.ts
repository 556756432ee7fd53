// Pre-approval: the scheme offered to the user, the submission of the user's choice, and the
// products the user applied to.
import { Type } from 'typebox';
import type { ServiceContext } from '../context';
import { IntegerOrText, Outcome, ProductList } from '../contract/schemas';
import { Refusal } from '../envelope';
import { integerOf } from '../fields';
import { productRecord, type ProductRow } from '../productRecord';
import { stamp } from '../time';
import { apiRoute, type ApiRoute } from './api';

/** More ids than the scheme can ever offer is not a choice. */
const MAX_IDS = 100;

/** The chosen ids, in order and without repeats. */
function chosenIds(ids: readonly (number | string)[]): number[] {
  // Converts before removing repeats, since a Set would keep "3" and 3 as two values. ["3", 3, 5]
  // becomes [3, 5], with the first occurrence setting the place.
  return [...new Set(ids.map(integerOf))];
}

const Company = Type.Object({
  id: Type.Integer(),
  pid: Type.Integer(),
  status: Type.Integer(),
  name: Type.String(),
  phone: Type.String(),
  email: Type.String(),
  address: Type.String(),
  created_at: Type.String(),
  updated_at: Type.String(),
});

/**
 * Derives a company from a product row, so its two timestamps are those of the product. The phone
 * number ends in the company id padded to four digits: 7 gives 0007, while a longer id keeps all
 * its digits.
 */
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
  const record = (row: ProductRow, origin: string) => productRecord(row, origin, ctx.products.subProductOf(row));

  // Runs the check, the stored choice and the application's mark inside one `atomically` call, so
  // they belong together as a unit.
  const submit = (userId: number, ids: number[]) =>
    ctx.atomically(() => {
      const offered = new Map(ctx.schemes.offers().map((row) => [row.id, row]));
      // A single id outside the current offer refuses the whole submission before anything is
      // recorded. It also makes the `!` in the next line hold.
      if (ids.some((id) => !offered.has(id))) throw new Refusal('400', '所选产品不在方案中');
      const choices = ids.map((id) => ({ id, accepted: offered.get(id)!.declines === 0 }));
      // One accepting partner is enough: with products 3 and 5 chosen and only 5 declining, the
      // result is true.
      const success = choices.some((choice) => choice.accepted);
      const at = stamp(ctx.settings.clock());
      // A choice that every partner declined is recorded too, with `success` false; only a
      // successful one marks the application as applied, with the same time.
      ctx.schemes.recordChoice(userId, choices, success, at);
      if (success) ctx.application.mark(userId, 'applied', at);
      return success;
    });

  return [
    apiRoute({
      path: '/app/scheme/list',
      signedIn: true,
      summary: 'The scheme offered at pre-approval: its products and their companies',
      data: Type.Object({ companies: Type.Array(Company), products: ProductList }),
      handle({ origin }) {
        const rows = ctx.schemes.offers();
        // Keyed by company, so partners with several products appear once. A Map keeps the first
        // position but the last value: companies 2, 1, 2 give 2, then 1, with 2 built from the
        // third row.
        const companies = [...new Map(rows.map((row) => [row.company_id, company(row)])).values()];
        return { companies, products: rows.map((row) => record(row, origin)) };
      },
    }),
    apiRoute({
      path: '/app/scheme/click',
      signedIn: true,
      summary: 'Submits the chosen products of the scheme; false when every chosen partner declines',
      fields: { ids: Type.Array(IntegerOrText, { minItems: 1, maxItems: MAX_IDS, description: 'product ids of the scheme' }) },
      refusals: [
        { field: 'ids', keyword: 'minItems', refusal: new Refusal('400', '请选择定制产品') },
        { field: 'ids', refusal: new Refusal('400', '产品编号不正确') },
      ],
      data: Outcome,
      // Repeats are gone before `submit` sees the ids, so a product sent twice is recorded as one
      // choice.
      handle: ({ fields, userId }) => ({ success: submit(userId, chosenIds(fields.ids)) }),
    }),
    apiRoute({
      path: '/app/applied/info',
      signedIn: true,
      summary: 'The accepted products of the user\'s latest choice that went through',
      data: Type.Object({ list: ProductList }),
      handle: ({ userId, origin }) => ({ list: ctx.schemes.appliedProducts(userId).map((row) => record(row, origin)) }),
    }),
  ];
}
