// The home feed, the more-products list and the product click-through.
import { Type } from 'typebox';
import type { ServiceContext } from '../context';
import { IntegerOrText, ProductList } from '../contract/schemas';
import { Refusal } from '../envelope';
import { integerOf } from '../fields';
import { productRecord } from '../productRecord';
import { stamp } from '../time';
import { apiRoute, type ApiRoute } from './api';

/**
 * Serves both as the length of the top list and as the offset of the recommended one, so the two
 * lists join without overlap or gap: ranks 1 to 5, then 6 to 12.
 */
export const TOP_COUNT = 5;
export const RECOMMEND_COUNT = 7;

export function productRoutes(ctx: ServiceContext): ApiRoute[] {
  // Looks up the sub-product once per row, so the cost grows with the length of the list. A limit
  // of -1 stands for no limit.
  function records(origin: string, limit: number, offset = 0) {
    return ctx.products.ranked(limit, offset).map((row) => productRecord(row, origin, ctx.products.subProductOf(row)));
  }

  return [
    apiRoute({
      path: '/app/index/list',
      signedIn: true,
      summary: 'The home feed: the first products by rank, then the recommended ones',
      data: Type.Object({ top_list: ProductList, recommend: ProductList }),
      // A short catalogue fills the top list first: seven products give five and two, and three
      // products leave `recommend` empty.
      handle: ({ origin }) => ({
        top_list: records(origin, TOP_COUNT),
        recommend: records(origin, RECOMMEND_COUNT, TOP_COUNT),
      }),
    }),
    apiRoute({
      path: '/app/more/list',
      signedIn: true,
      summary: 'Every product, by rank',
      data: Type.Object({ products: ProductList }),
      handle: ({ origin }) => ({ products: records(origin, -1) }),
    }),
    apiRoute({
      path: '/app/uv/click',
      signedIn: true,
      summary: 'Records a tap on a product and gives the address of its page',
      fields: { id: IntegerOrText },
      refusals: [{ field: 'id', refusal: new Refusal('400', '产品编号不正确') }],
      data: Type.Object({
        success: Type.Boolean({ description: 'false for a product no longer listed' }),
        url: Type.Optional(Type.String({ description: 'the product page, with success only' })),
      }),
      // The id may come as a number or as text, so it is made an integer before the lookup, the
      // click record and the address use it.
      handle({ fields, userId, origin }) {
        const id = integerOf(fields.id);
        // Must come before the click is recorded. An unknown product is answered with `success:
        // false` and no `url`, not with a refusal, and leaves no click behind.
        if (ctx.products.withId(id) === undefined) return { success: false };
        ctx.products.recordClick(userId, id, stamp(ctx.settings.clock()));
        return { success: true, url: `${origin}/h5/product/${id}` };
      },
    }),
  ];
}
