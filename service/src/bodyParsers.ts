// How request bodies are read: JSON on every API path, multipart only on the upload paths,
// each within its own size, and never compressed. Nothing else is accepted, so no page of
// another site can post a plain form to the API.
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { MultipartForm, readMultipart } from './application/multipart';
import { UNSUPPORTED_ENCODING } from './envelope';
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

/** A body sent compressed (gzip, deflate, br, ...) rather than as it is. */
function isEncoded(request: FastifyRequest): boolean {
  const encoding = request.headers['content-encoding'];
  if (encoding === undefined) return false;
  const hasBody = request.headers['transfer-encoding'] !== undefined || Number(request.headers['content-length'] ?? 0) > 0;
  return hasBody && encoding.trim().toLowerCase() !== 'identity';
}

/**
 * Resolves once the request's body has arrived whole, reading away what nobody read: an
 * answer sent while the client still sends would close the connection under it, and the
 * client would see a broken pipe instead of the answer. The request time-out bounds the wait.
 */
export function readAwayRest(request: FastifyRequest): Promise<void> {
  const raw = request.raw;
  if (raw.complete || raw.destroyed) return Promise.resolve();
  return new Promise((resolve) => {
    const done = () => {
      for (const event of ['end', 'close', 'error']) raw.off(event, done);
      resolve();
    };
    for (const event of ['end', 'close', 'error']) raw.on(event, done);
    raw.unpipe();
    raw.resume();
  });
}

/**
 * How many uploads are read at once. The others wait unread (the connection holds them back)
 * until a slot is free, so that a crowd of uploads neither fills the memory nor takes the
 * event loop from the other requests.
 */
export class UploadSlots {
  private free: number;
  private readonly waiting: (() => void)[] = [];

  constructor(readonly size: number) {
    this.free = size;
  }

  /** Resolves with the function that gives the slot back (once, however often it is called). */
  async take(): Promise<() => void> {
    if (this.free > 0) this.free -= 1;
    else await new Promise<void>((resolve) => this.waiting.push(resolve));
    let given = false;
    return () => {
      if (given) return;
      given = true;
      const next = this.waiting.shift();
      if (next) next();
      else this.free += 1;
    };
  }
}

function isMultipart(request: FastifyRequest): boolean {
  return /^\s*multipart\/form-data\b/i.test(request.headers['content-type'] ?? '');
}

export function installBodyParsers(app: FastifyInstance, settings: Settings): void {
  const slots = new UploadSlots(settings.uploadSlots);
  // after the origin and sign-in checks, before a byte of the body is read
  app.addHook('preParsing', async (request, reply, payload) => {
    if (isEncoded(request)) throw UNSUPPORTED_ENCODING;
    if (uploadLimitOf(settings, request) === undefined || !isMultipart(request)) return payload;
    // an upload holds its slot from before its body is read until its answer is out or the client is gone
    const release = await slots.take();
    reply.raw.once('close', release);
    if (reply.raw.writableFinished || request.raw.socket.destroyed) release();
    return payload;
  });
  app.addHook('onSend', async (request) => {
    await readAwayRest(request);
  });
  app.removeAllContentTypeParsers();
  // prototype-poisoning keys make the body a bad request instead of being quietly kept
  const json = app.getDefaultJsonParser('error', 'error');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, json);
  // Card photos, read into memory within the path's limit; the route checks what it got.
  // A refused body is never cut off: the rest is read away before the answer (`readAwayRest`).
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
