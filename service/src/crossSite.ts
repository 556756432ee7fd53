// Pages of other sites must not drive the API: a request that names another origin is refused
// before its body is read. The Android app sends no Origin; the browser build sends its own.
import type { FastifyReply, FastifyRequest } from 'fastify';
import { OTHER_SITE } from './envelope';
import { isOwnOrigin } from './origin';
import type { Settings } from './settings';

export function refuseOtherSites(settings: Settings, guarded: (request: FastifyRequest) => 'api' | 'control' | undefined) {
  return async (request: FastifyRequest, reply: FastifyReply) => {
    const kind = guarded(request);
    if (kind === undefined) return;
    const origin = request.headers.origin;
    if (origin === undefined || isOwnOrigin(origin, request, settings)) return;
    if (kind === 'api') throw OTHER_SITE;
    return reply.code(403).send({ error: 'other origin' });
  };
}
