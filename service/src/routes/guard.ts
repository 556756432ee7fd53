// The sign-in guard, and the signed-in paths the app knows that this service does not answer yet.
import type { FastifyRequest, onRequestAsyncHookHandler } from 'fastify';
import type { ServiceContext } from '../context';
import { NOT_OPEN_YET, SIGNED_OUT } from '../envelope';
import type { ApiRoute } from './api';

/** Every path of the app that needs a signed-in user. */
export const SIGNED_IN_PATHS = [
  '/app/index/list',
  '/app/uv/click',
  '/app/more/list',
  '/app/idcard/info',
  '/app/baseinfo',
  '/app/idcard/identity',
  '/app/region/list',
  '/app/baseinfo/save',
  '/app/baseinfo/contact/save',
  '/app/order/submit',
  '/app/scheme/list',
  '/app/scheme/click',
  '/app/applied/info',
  '/app/order/list',
  '/user/logoff',
  '/user/logout',
  '/app/feedback',
] as const;

const signedInUsers = new WeakMap<FastifyRequest, number>();

export function userIdOf(request: FastifyRequest): number {
  return signedInUsers.get(request) ?? 0;
}

/**
 * Checks the "Authorization" header (the bare token) before the body is read,
 * so nobody signed out gets to upload anything.
 */
export function requireSession(ctx: ServiceContext): onRequestAsyncHookHandler {
  return async (request) => {
    const userId = ctx.sessions.userOf(request.headers.authorization);
    if (userId === undefined) throw SIGNED_OUT;
    signedInUsers.set(request, userId);
  };
}

/** Routes answering "not open yet" for the signed-in paths that `built` leaves out. */
export function notOpenYetRoutes(built: ApiRoute[]): ApiRoute[] {
  const taken = new Set(built.map((r) => r.path));
  return SIGNED_IN_PATHS.filter((path) => !taken.has(path)).map((path) => ({
    path,
    signedIn: true,
    handle() {
      throw NOT_OPEN_YET;
    },
  }));
}
