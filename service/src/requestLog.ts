// One console line per request: method, path, HTTP status, and for the API the envelope code and channel.
// Never the query string, body, token or code.
import type { FastifyReply, FastifyRequest } from 'fastify';

const notes = new WeakMap<FastifyRequest, { code?: string; channel?: string }>();

export function noteEnvelopeCode(request: FastifyRequest, code: string): void {
  notes.set(request, { ...notes.get(request), code });
}

/** Notes the "_ch" of the body's common block, when it is a sane short text. */
export function noteChannel(request: FastifyRequest, body: unknown): void {
  const common = (body as { public?: unknown } | null | undefined)?.public;
  const channel = (common as { _ch?: unknown } | null | undefined)?._ch;
  if (typeof channel === 'string' && /^[\w.-]{1,64}$/.test(channel)) {
    notes.set(request, { ...notes.get(request), channel });
  }
}

export function logRequest(request: FastifyRequest, reply: FastifyReply, done: () => void): void {
  const path = request.url.split('?')[0].replace(/[^\x21-\x7e]/g, '?').slice(0, 200);
  const note = notes.get(request);
  const parts = [request.method, path, String(reply.statusCode)];
  if (note?.code) parts.push(`code=${note.code}`);
  if (note?.channel) parts.push(`_ch=${note.channel}`);
  console.log(parts.join(' '));
  done();
}
