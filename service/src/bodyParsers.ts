// How request bodies are read: JSON on every API path, multipart only on the upload paths,
// each within its own size. Nothing else is accepted, so no page of another site can post
// a plain form to the API.
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { MultipartForm, readMultipart } from './application/multipart';
import type { Settings } from './settings';

class BodyRefused extends Error {
  constructor(readonly statusCode: number, message: string) {
    super(message);
  }
}

function pathOf(request: FastifyRequest): string {
  return request.url.split('?')[0];
}

/** The body size a request may send: the upload path's own for its multipart form, else the JSON limit. */
export function uploadLimitOf(settings: Settings, request: FastifyRequest): number | undefined {
  const apiPath = pathOf(request).replace(/^\/v1\.0(?=\/)/, '');
  return Object.prototype.hasOwnProperty.call(settings.uploadLimits, apiPath) ? settings.uploadLimits[apiPath] : undefined;
}

export function installBodyParsers(app: FastifyInstance, settings: Settings): void {
  app.removeAllContentTypeParsers();
  // prototype-poisoning keys make the body a bad request instead of being quietly kept
  const json = app.getDefaultJsonParser('error', 'error');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, json);
  // Card photos, read into memory within the path's limit; the route checks what it got.
  // A refused body is never cut off: the rest is read away after the answer, so the client
  // gets the envelope instead of a broken pipe.
  app.addContentTypeParser('multipart/form-data', (request, payload, done) => {
    const limit = uploadLimitOf(settings, request);
    if (limit === undefined) {
      done(new BodyRefused(415, 'multipart only on the upload paths'), undefined);
      return;
    }
    const declared = Number(request.headers['content-length']);
    if (declared > limit) {
      done(new BodyRefused(413, 'upload too large'), undefined);
      return;
    }
    let size = 0;
    let finished = false;
    const finish = (error: Error | null, form?: MultipartForm) => {
      if (finished) return;
      finished = true;
      done(error, form);
    };
    payload.on('data', (part: Buffer) => {
      size += part.length;
      if (size > limit && !finished) {
        finish(new BodyRefused(413, 'upload too large'));
        payload.unpipe();
        payload.resume();
      }
    });
    readMultipart(request.headers, payload).then(
      (form) => finish(null, form),
      (error: Error) => finish(error),
    );
  });
}
