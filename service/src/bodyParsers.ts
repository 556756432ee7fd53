// How request bodies are read: JSON whatever the declared type, uploads drained unread for now.
import type { FastifyInstance } from 'fastify';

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
  // the card upload path has no handler yet; read the parts away so the connection stays usable
  app.addContentTypeParser('multipart/form-data', (_request, payload, done) => {
    let size = 0;
    let finished = false;
    const finish = (error: Error | null) => {
      if (finished) return;
      finished = true;
      done(error, undefined);
    };
    payload.on('data', (part: Buffer) => {
      size += part.length;
      if (size > UPLOAD_LIMIT) {
        finish(new UploadTooLarge('upload too large'));
        payload.destroy();
      }
    });
    payload.on('end', () => finish(null));
    payload.on('error', (error) => finish(error));
  });
}
