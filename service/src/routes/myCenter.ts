// The my center: the user's loan orders, account deletion and feedback.
import { Type } from 'typebox';
import type { ServiceContext } from '../context';
import { Nothing } from '../contract/schemas';
import { Refusal } from '../envelope';
import { isBlankText } from '../text';
import { stamp } from '../time';
import { apiRoute, type ApiRoute } from './api';

/** The longest feedback text, in UTF-16 code units as the app counts them. */
export const MAX_FEEDBACK = 500;

/**
 * Used for two cases: the schema's `minLength` failure and the blank check in the handler, so an
 * empty text and one of blanks only get the same message.
 */
const EMPTY_FEEDBACK = new Refusal('400', '请输入反馈内容');
/**
 * The message spells out the limit, so it must be edited together with MAX_FEEDBACK.
 */
const LONG_FEEDBACK = new Refusal('400', '反馈内容不能超过500字');

/**
 * Every route here needs a session, and the handlers take the user from `userId`, not from a field
 * the caller could choose.
 */
export function myCenterRoutes(ctx: ServiceContext): ApiRoute[] {
  return [
    apiRoute({
      path: '/app/order/list',
      signedIn: true,
      summary: 'The user\'s loan orders, newest first',
      data: Type.Object({
        orders: Type.Array(
          Type.Object({
            id: Type.Integer(),
            order_no: Type.String(),
            status: Type.Integer(),
            loan_quota: Type.Integer(),
            loan_period: Type.Integer({ description: 'term bits as in a product record' }),
            loan_at: Type.String({ description: '"" before payout' }),
            created_at: Type.String(),
            updated_at: Type.String({ description: 'may be "" in old records' }),
          }),
        ),
      }),
      // Drops the owner's number from each row and passes the other columns on. An order without a
      // payout time has null there, which becomes "" because the schema asks for a string; an
      // `updated_at` of "" goes out unchanged.
      handle: ({ userId }) => ({
        orders: ctx.orders.newestOf(userId).map(({ user_id: _owner, ...row }) => ({ ...row, loan_at: row.loan_at ?? '' })),
      }),
    }),
    apiRoute({
      path: '/user/logoff',
      signedIn: true,
      summary: 'Deletes the user and everything stored for them; their tokens are refused from now on',
      data: Nothing,
      // Relies on `users.remove` alone to take the user's records and tokens along; no other store
      // is touched here.
      handle({ userId }) {
        ctx.users.remove(userId);
        return {};
      },
    }),
    apiRoute({
      path: '/app/feedback',
      signedIn: true,
      summary: 'Stores a feedback text',
      fields: {
        content: Type.String({ minLength: 1, maxLength: MAX_FEEDBACK, description: `at most ${MAX_FEEDBACK} UTF-16 code units; not blanks or zero-width characters only` }),
      },
      refusals: [
        { field: 'content', keyword: 'minLength', refusal: EMPTY_FEEDBACK },
        { field: 'content', keyword: 'maxLength', refusal: LONG_FEEDBACK },
        { field: 'content', refusal: new Refusal('400', '反馈内容格式不正确') },
      ],
      data: Nothing,
      handle({ fields, userId }) {
        const { content } = fields;
        // A text of three spaces passes `minLength: 1`, so it has to be caught here, before
        // anything is stored. A text that passes is handed on as sent, with its outer blanks.
        if (isBlankText(content)) throw EMPTY_FEEDBACK;
        ctx.feedback.add(userId, content, stamp(ctx.settings.clock()));
        return {};
      },
    }),
  ];
}
