// "/sms/send/code": the console stands in for the SMS gateway.
import { Type } from 'typebox';
import type { ServiceContext } from '../context';
import { Phone, PHONE_REFUSAL } from '../fields';
import { apiRoute, type ApiRoute } from './api';

export function smsRoutes(ctx: ServiceContext): ApiRoute[] {
  return [
    apiRoute({
      path: '/sms/send/code',
      signedIn: false,
      summary: 'Sends a sign-in code by SMS, within the sending limits (refused with code "429" and the wait)',
      fields: { phone: Phone },
      refusals: [{ field: 'phone', refusal: PHONE_REFUSAL }],
      data: Type.Object({ succeed: Type.Literal(1, { description: '1 when sent' }) }),
      handle({ fields, request }) {
        const { phone } = fields;
        const code = ctx.smsCodes.issue(phone, request.ip);
        ctx.lastCodes?.set(phone, code);
        // the one deliberate place a code is printed: this line is the SMS
        console.log(`[短信] ${phone} 验证码 ${code}`);
        return { succeed: 1 };
      },
    }),
  ];
}
