// The sign-in guard of the paths marked `signedIn`.
import type { FastifyRequest, onRequestAsyncHookHandler } from 'fastify';
import type { ServiceContext } from '../context';
import { SIGNED_OUT } from '../envelope';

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
