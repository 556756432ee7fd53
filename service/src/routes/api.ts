// Mounts the API paths under "/v1.0": body reading, the sign-in guard and the envelope, written once for all.
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { ServiceContext } from '../context';
import { success } from '../envelope';
import { bodyFields, type Fields } from '../fields';
import { publicOrigin } from '../origin';
import { noteChannel, noteEnvelopeCode } from '../requestLog';
import { requireSession, userIdOf } from './guard';

export const API_PREFIX = '/v1.0';

export interface ApiCall {
  fields: Fields;
  /** The signed-in user; 0 on paths that need no sign-in. */
  userId: number;
  /** Origin for absolute addresses in the answer. */
  origin: string;
  request: FastifyRequest;
}

export interface ApiRoute {
  path: string;
  signedIn: boolean;
  /** Returns the envelope's data, or throws a Refusal. */
  handle(call: ApiCall): unknown;
}

export function isApiRequest(request: FastifyRequest): boolean {
  return request.url === API_PREFIX || request.url.startsWith(`${API_PREFIX}/`) || request.url.startsWith(`${API_PREFIX}?`);
}

export function mountApi(app: FastifyInstance, ctx: ServiceContext, routes: ApiRoute[]): void {
  for (const route of routes) {
    app.post(`${API_PREFIX}${route.path}`, { onRequest: route.signedIn ? requireSession(ctx) : [] }, async (request) => {
      noteChannel(request, request.body);
      const fields = bodyFields(request.body);
      const data = await route.handle({
        fields,
        userId: userIdOf(request),
        origin: publicOrigin(request, ctx.settings),
        request,
      });
      noteEnvelopeCode(request, '200');
      return success(data ?? {});
    });
  }
}
