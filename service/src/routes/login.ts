// "/user/code/login" checks the SMS code, registers new numbers and opens a session;
// "/user/logout" closes it.
import type { ServiceContext } from '../context';
import { Refusal } from '../envelope';
import { readInteger, readPhone } from '../fields';
import { stamp } from '../time';
import type { ApiRoute } from './api';

const WRONG_CODE = new Refusal('400', '验证码错误或已过期');

/** "13812345678" → "138****5678". */
export function maskPhone(phone: string): string {
  return `${phone.slice(0, 3)}****${phone.slice(7)}`;
}

export function loginRoutes(ctx: ServiceContext): ApiRoute[] {
  // plain mode follows the current setting, also for users registered before it changed
  const signIn = (phone: string, plain: boolean) =>
    ctx.atomically(() => {
      const existing = ctx.users.withPhone(phone);
      const id = existing ? existing.id : ctx.users.add(phone, stamp(ctx.settings.clock()), plain);
      if (existing) ctx.users.setPlain(id, plain);
      return { id, existed: existing !== undefined, token: ctx.sessions.open(id) };
    });

  return [
    {
      path: '/user/code/login',
      signedIn: false,
      handle({ fields }) {
        const phone = readPhone(fields);
        // the app sends the code as a number, so "0123" arrives as 123
        const code = readInteger(fields.code);
        if (code === undefined || code < 0) throw new Refusal('400', '验证码格式不正确');
        if (!ctx.smsCodes.consume(phone, code)) throw WRONG_CODE;
        const plain = ctx.settings.plainPhones.includes(phone);
        const user = signIn(phone, plain);
        return {
          token: user.token,
          is_register: user.existed,
          phone_mark: maskPhone(phone),
          // the app reads the user number from "has_password"
          has_password: user.id,
          a: plain,
          login_phone: phone,
        };
      },
    },
    {
      path: '/user/logout',
      signedIn: true,
      handle({ request }) {
        // the guard has found the header to be a live token
        ctx.sessions.close(request.headers.authorization as string);
        return {};
      },
    },
  ];
}
