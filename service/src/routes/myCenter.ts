// The my center: the user's loan orders, account deletion and feedback.
import type { FastifyInstance } from 'fastify';
import type { ServiceContext } from '../context';
import { Refusal } from '../envelope';
import { deleteUser, type OrderRow } from '../myCenterStore';
import { stamp } from '../time';
import type { ApiRoute } from './api';

/** The longest feedback text, in UTF-16 code units as the app counts them. */
export const MAX_FEEDBACK = 500;

export function myCenterRoutes(ctx: ServiceContext): ApiRoute[] {
  const ordersOf = ctx.db.prepare(`SELECT id, order_no, status, loan_quota, loan_period, loan_at, created_at, updated_at
    FROM orders WHERE user_id = ? ORDER BY created_at DESC, id DESC`);
  const addFeedback = ctx.db.prepare('INSERT INTO feedback (user_id, content, created_at) VALUES (?, ?, ?)');

  return [
    {
      path: '/app/order/list',
      signedIn: true,
      handle: ({ userId }) => ({
        orders: (ordersOf.all(userId) as OrderRow[]).map((row) => ({ ...row, loan_at: row.loan_at ?? '' })),
      }),
    },
    {
      path: '/user/logoff',
      signedIn: true,
      handle({ userId }) {
        deleteUser(ctx.db, userId);
        return {};
      },
    },
    {
      path: '/app/feedback',
      signedIn: true,
      handle({ fields, userId }) {
        const content = fields.content;
        if (typeof content !== 'string') throw new Refusal('400', '反馈内容格式不正确');
        if (content.length === 0) throw new Refusal('400', '请输入反馈内容');
        if (content.length > MAX_FEEDBACK) throw new Refusal('400', '反馈内容不能超过500字');
        addFeedback.run(userId, content, stamp(ctx.settings.clock()));
        return {};
      },
    },
  ];
}

/** Test control: what feedback has been stored, and each user's orders. */
export function mountMyCenterTestControl(app: FastifyInstance, ctx: ServiceContext): void {
  const feedback = ctx.db.prepare('SELECT user_id, content, created_at FROM feedback ORDER BY id');
  const users = ctx.db.prepare('SELECT id, phone FROM users ORDER BY id');
  app.get('/__test/feedback', async () => ({ feedback: feedback.all() }));
  app.get('/__test/users', async () => ({ users: users.all() }));
}
