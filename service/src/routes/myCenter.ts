// The my center: the user's loan orders, account deletion and feedback.
import type { ServiceContext } from '../context';
import { Refusal } from '../envelope';
import { stamp } from '../time';
import type { ApiRoute } from './api';

/** The longest feedback text, in UTF-16 code units as the app counts them. */
export const MAX_FEEDBACK = 500;

export function myCenterRoutes(ctx: ServiceContext): ApiRoute[] {
  return [
    {
      path: '/app/order/list',
      signedIn: true,
      handle: ({ userId }) => ({
        orders: ctx.orders.newestOf(userId).map(({ user_id: _owner, ...row }) => ({ ...row, loan_at: row.loan_at ?? '' })),
      }),
    },
    {
      path: '/user/logoff',
      signedIn: true,
      handle({ userId }) {
        ctx.users.remove(userId);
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
        ctx.feedback.add(userId, content, stamp(ctx.settings.clock()));
        return {};
      },
    },
  ];
}
