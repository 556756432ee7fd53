// The origin this service is reached at, for the absolute addresses it hands out.
import type { FastifyRequest } from 'fastify';
import type { Settings } from './settings';

// a Host header is outside input; anything but a plain host[:port] is not echoed into addresses
const PLAIN_HOST = /^(?:[A-Za-z0-9.-]+|\[[0-9A-Fa-f:.]+\])(?::\d{1,5})?$/;

export function publicOrigin(request: FastifyRequest, settings: Settings): string {
  if (settings.publicOrigin) return settings.publicOrigin;
  const host = request.headers.host;
  if (typeof host === 'string' && PLAIN_HOST.test(host)) return `http://${host}`;
  return `http://${settings.host}:${request.socket.localPort ?? settings.port}`;
}
