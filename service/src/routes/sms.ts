// "/sms/send/code": the console stands in for the SMS gateway.
import type { ServiceContext } from '../context';
import { readPhone } from '../fields';
import type { ApiRoute } from './api';

export function smsRoutes(ctx: ServiceContext): ApiRoute[] {
  return [
    {
      path: '/sms/send/code',
      signedIn: false,
      handle({ fields, request }) {
        const phone = readPhone(fields);
        const code = ctx.smsCodes.issue(phone, request.ip);
        ctx.lastCodes?.set(phone, code);
        // the one deliberate place a code is printed: this line is the SMS
        console.log(`[短信] ${phone} 验证码 ${code}`);
        return { succeed: 1 };
      },
    },
  ];
}
