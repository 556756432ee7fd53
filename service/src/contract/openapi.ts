// The service contract as an OpenAPI 3.1 document, built from the API routes' own schemas and
// served at "/v1.0/openapi.json"; `service/openapi.json` is its committed copy.
import swagger from '@fastify/swagger';
import type { FastifyInstance } from 'fastify';
import { API_PREFIX } from '../routes/api';
import { TOKEN_SCHEME } from './schemas';

/**
 * Built from the prefix, so the route, the exclusion in `transform` and the request in
 * `writeDocument.ts` stay on one path.
 */
export const OPENAPI_PATH = `${API_PREFIX}/openapi.json`;

const DESCRIPTION = [
  'The backend service of the app. Every call is a POST of a JSON body (the app\'s common block under "public", then the',
  'path\'s fields) to the API base address (ending in "/v1.0") followed by the path, except the card photo upload, which is',
  'a multipart form. Every answer is HTTP 200 with an envelope: "code" "200" and the data, or another code and a message',
  'the app shows as it is. Signed-in paths take the bare token in the "Authorization" header; an unknown, expired or',
  'missing token is refused with code "401". An unknown path answers code "404". The lengths of texts (minLength,',
  'maxLength) count UTF-16 code units, as the app counts them: a character beyond the Basic Multilingual Plane, such as',
  'most emoji, counts 2. A body that is not valid UTF-8, or holds a lone surrogate, is refused with code "400".',
].join(' ');

/** Registers the document generator; call before the API routes are mounted. */
export function registerOpenApi(app: FastifyInstance, version: string): void {
  // The plugin collects routes through a hook that sees only those added after it, hence the
  // order; loading finishes during startup, before a request can call `app.swagger()`.
  void app.register(swagger, {
    openapi: {
      openapi: '3.1.0',
      info: { title: '青禾贷 service', version, description: DESCRIPTION },
      servers: [{ url: API_PREFIX }],
      components: {
        securitySchemes: { [TOKEN_SCHEME]: { type: 'apiKey', in: 'header', name: 'Authorization', description: 'the bare sign-in token' } },
      },
    },
    transform: ({ schema, url, route }) => {
      const upload = route.config?.upload;
      // The slash after the prefix keeps out paths that merely begin alike, such as "/v1.0x". A
      // route declared with an array of methods fails the comparison and is hidden.
      const isApi = url.startsWith(`${API_PREFIX}/`) && url !== OPENAPI_PATH && route.method === 'POST';
      // Spreading an undefined schema is harmless: a route without one becomes just `{ hide: true
      // }`.
      if (!isApi) return { schema: { ...schema, hide: true }, url };
      // The form's schema replaces `body` in a copy, so what the route itself validates with is
      // unchanged.
      const documented = upload ? { ...schema, body: { content: { 'multipart/form-data': { schema: upload } } } } : schema;
      // `servers` already carries the prefix: "/v1.0/app/baseinfo" is listed as "/app/baseinfo",
      // or clients would join the prefix twice.
      return { schema: documented, url: url.slice(API_PREFIX.length) };
    },
  });
}

/** Serves the document; test control and pages are not part of it. */
export function mountOpenApi(app: FastifyInstance): void {
  app.get(OPENAPI_PATH, { schema: { hide: true } }, async (_request, reply) =>
    reply.type('application/json; charset=utf-8').send(app.swagger()),
  );
}
