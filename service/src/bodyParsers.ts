// How request bodies are read: JSON on every API path, multipart only on the upload paths,
// each within its own size, and never compressed. Nothing else is accepted, so no page of
// another site can post a plain form to the API.
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { MultipartForm, readMultipart } from './application/multipart';
import { Refusal, UNSUPPORTED_ENCODING } from './envelope';
import { userIdOf } from './routes/guard';
import type { Settings } from './settings';
import { isWellFormedValue } from './text';
import { BODY_TOO_SLOW, UploadGate, wasCut, watchPace } from './uploadGate';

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

/** The pace settings of the requests of a running service, for reading away what nobody read. */
const paceSettings = new WeakMap<FastifyRequest, Settings>();

/**
 * Resolves once the request's body has arrived whole, reading away what nobody read: an
 * answer sent while the client still sends would close the connection under it, and the
 * client would see a broken pipe instead of the answer. A body slower than the minimum pace
 * is not waited for: its answer goes out and closes the connection.
 */
export function readAwayRest(request: FastifyRequest): Promise<void> {
  const raw = request.raw;
  if (raw.complete || raw.destroyed || wasCut(request)) return Promise.resolve();
  return new Promise((resolve) => {
    const settings = paceSettings.get(request);
    const stopWatching = settings ? watchPace(request, settings, () => done()) : () => undefined;
    function done() {
      stopWatching();
      for (const event of ['end', 'close', 'error']) raw.off(event, done);
      resolve();
    }
    for (const event of ['end', 'close', 'error']) raw.on(event, done);
    raw.unpipe();
    raw.resume();
  });
}

const UTF8 = new TextDecoder('utf-8', { fatal: true });

/** A body holding text that is not valid Unicode. */
export const NOT_UNICODE = Object.assign(new Refusal('400', '请求内容含有无法识别的字符'), { statusCode: 400 });

function isMultipart(request: FastifyRequest): boolean {
  return /^\s*multipart\/form-data\b/i.test(request.headers['content-type'] ?? '');
}

export function installBodyParsers(app: FastifyInstance, settings: Settings): void {
  const gate = new UploadGate(settings);
  app.addHook('onRequest', async (request) => {
    paceSettings.set(request, settings);
  });
  // after the origin and sign-in checks, before a byte of the body is read
  app.addHook('preParsing', async (request, reply, payload) => {
    if (isEncoded(request)) throw UNSUPPORTED_ENCODING;
    if (uploadLimitOf(settings, request) === undefined || !isMultipart(request)) return payload;
    await gate.admit(request, reply, userIdOf(request));
    return payload;
  });
  app.addHook('onSend', async (request, reply) => {
    await readAwayRest(request);
    if (wasCut(request)) void reply.header('connection', 'close');
  });
  app.removeAllContentTypeParsers();
  // prototype-poisoning keys make the body a bad request instead of being quietly kept
  const json = app.getDefaultJsonParser('error', 'error');
  // a body is text only when it is valid UTF-8 and names no lone surrogate (as "\ud800"):
  // anything else would be stored damaged or replaced without a word
  app.addContentTypeParser('application/json', { parseAs: 'buffer' }, (request, body, done) => {
    let text: string;
    try {
      text = UTF8.decode(body as Buffer);
    } catch {
      done(NOT_UNICODE, undefined);
      return;
    }
    json(request, text, (error: Error | null, value?: unknown) => {
      if (error) done(error, undefined);
      else if (!isWellFormedValue(value)) done(NOT_UNICODE, undefined);
      else done(null, value);
    });
  });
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
      stopWatching();
      done(error, form);
    };
    const stopWatching = watchPace(request, settings, () => {
      finish(BODY_TOO_SLOW);
      payload.unpipe();
    });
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
