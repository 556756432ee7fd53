// "/user/code/login" checks the SMS code, registers new numbers and opens a session;
// "/user/logout" closes it.
import { Type } from 'typebox';
import type { ServiceContext } from '../context';
import { Nothing } from '../contract/schemas';
import { Refusal } from '../envelope';
import { integerOf, Phone, PHONE_REFUSAL } from '../fields';
import { stamp } from '../time';
import { apiRoute, type ApiRoute } from './api';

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
    apiRoute({
      path: '/user/code/login',
      signedIn: false,
      summary: 'Signs in with the SMS code; a new number is registered',
      fields: {
        phone: Phone,
        // the app sends the code as a number, so "0123" arrives as 123
        code: Type.Union([Type.Integer({ minimum: 0, maximum: Number.MAX_SAFE_INTEGER }), Type.String({ pattern: '^\\d{1,15}$' })], {
          description: 'the code, compared as a number',
        }),
      },
      refusals: [
        { field: 'phone', refusal: PHONE_REFUSAL },
        { field: 'code', refusal: new Refusal('400', '验证码格式不正确') },
      ],
      data: Type.Object({
        token: Type.String({ description: 'sent back bare in "Authorization"' }),
        is_register: Type.Boolean({ description: 'true when the number was known before' }),
        phone_mark: Type.String({ description: '"138****5678"' }),
        has_password: Type.Integer({ description: 'the user number' }),
        a: Type.Boolean({ description: 'plain mode' }),
        login_phone: Type.String(),
      }),
      handle({ fields }) {
                if (!ctx.smsCodes.consume(fields.phone, integerOf(fields.code))) throw WRONG_CODE;
        const { phone } = fields;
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
    }),
    apiRoute({
      path: '/user/logout',
      signedIn: true,
      summary: 'Ends the session of this token; the user\'s other devices stay signed in',
      data: Nothing,
      handle({ request }) {
        // the guard has found the header to be a live token
        ctx.sessions.close(request.headers.authorization as string);
        return {};
      },
    }),
  ];
}
