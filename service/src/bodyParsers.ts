// How request bodies are read: JSON whatever the declared type, multipart uploads into memory.
import type { FastifyInstance } from 'fastify';
import { MultipartForm, readMultipart } from './application/multipart';

export const BODY_LIMIT = 64 * 1024;
/** Card photos are far bigger than JSON bodies; past this an upload is cut off. */
export const UPLOAD_LIMIT = 16 * 1024 * 1024;

class UploadTooLarge extends Error {
  readonly statusCode = 413;
}

export function installBodyParsers(app: FastifyInstance): void {
  app.removeAllContentTypeParsers();
  // prototype-poisoning keys make the body a bad request instead of being quietly kept
  const json = app.getDefaultJsonParser('error', 'error');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, json);
  app.addContentTypeParser('*', { parseAs: 'string' }, json);
  // card photos: read into memory within the limits; the route checks what it got
  app.addContentTypeParser('multipart/form-data', (request, payload, done) => {
    let size = 0;
    let finished = false;
    const finish = (error: Error | null, form?: MultipartForm) => {
      if (finished) return;
      finished = true;
      done(error, form);
    };
    payload.on('data', (part: Buffer) => {
      size += part.length;
      if (size > UPLOAD_LIMIT) {
        finish(new UploadTooLarge('upload too large'));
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
