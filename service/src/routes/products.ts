// The home feed, the more-products list and the product click-through.
import type { ServiceContext } from '../context';
import { requireInteger } from '../fields';
import { productRecord } from '../productRecord';
import { stamp } from '../time';
import type { ApiRoute } from './api';

export const TOP_COUNT = 5;
export const RECOMMEND_COUNT = 7;

export function productRoutes(ctx: ServiceContext): ApiRoute[] {
  function records(origin: string, limit: number, offset = 0) {
    return ctx.products.ranked(limit, offset).map((row) => productRecord(row, origin, ctx.products.subProductOf(row)));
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
        if (ctx.products.withId(id) === undefined) return { success: false };
        ctx.products.recordClick(userId, id, stamp(ctx.settings.clock()));
        return { success: true, url: `${origin}/h5/product/${id}` };
      },
    },
  ];
}
