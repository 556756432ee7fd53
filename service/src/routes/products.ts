// The home feed, the more-products list and the product click-through.
import type { ServiceContext } from '../context';
import { requireInteger } from '../fields';
import { productRecord, type ProductRow } from '../productRecord';
import { stamp } from '../time';
import type { ApiRoute } from './api';

export const TOP_COUNT = 5;
export const RECOMMEND_COUNT = 7;

export function productRoutes(ctx: ServiceContext): ApiRoute[] {
  const byRank = ctx.db.prepare('SELECT * FROM products ORDER BY rank, id LIMIT ? OFFSET ?');
  const byId = ctx.db.prepare('SELECT * FROM products WHERE id = ?');
  const addClick = ctx.db.prepare('INSERT INTO clicks (user_id, product_id, created_at) VALUES (?, ?, ?)');

  function records(origin: string, limit: number, offset = 0) {
    return (byRank.all(limit, offset) as ProductRow[]).map((row) => {
      const sub = row.sub_product_id === null ? undefined : (byId.get(row.sub_product_id) as ProductRow | undefined);
      return productRecord(row, origin, sub);
    });
  }

  return [
    {
      path: '/app/index/list',
      signedIn: true,
      handle: ({ origin }) => ({
        top_list: records(origin, TOP_COUNT),
        recommend: records(origin, RECOMMEND_COUNT, TOP_COUNT),
      }),
    },
    {
      path: '/app/more/list',
      signedIn: true,
      handle: ({ origin }) => ({ products: records(origin, -1) }),
    },
    {
      path: '/app/uv/click',
      signedIn: true,
      handle({ fields, userId, origin }) {
        const id = requireInteger(fields, 'id', '产品编号不正确');
        if (byId.get(id) === undefined) return { success: false };
        addClick.run(userId, id, stamp(ctx.settings.clock()));
        return { success: true, url: `${origin}/h5/product/${id}` };
      },
    },
  ];
}
