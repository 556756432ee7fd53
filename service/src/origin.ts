// The origin this service is reached at, for the absolute addresses it hands out, and the
// origins whose pages may call it. A Host header is outside input and is never echoed.
import type { FastifyRequest } from 'fastify';
import { isLoopback, type Settings } from './settings';

const UNSPECIFIED = new Set(['0.0.0.0', '::', '']);

/** The address and port the request came in on: the listening address, or the interface for a wildcard one. */
export function listeningOrigin(request: FastifyRequest, settings: Settings): string {
  const socket = request.socket;
  let host = UNSPECIFIED.has(settings.host) ? (socket?.localAddress ?? '127.0.0.1') : settings.host;
  host = host.replace(/^::ffff:(?=\d+\.)/, '');
  if (host.includes(':') && !host.startsWith('[')) host = `[${host}]`;
  return `http://${host}:${socket?.localPort ?? settings.port}`;
}

export function publicOrigin(request: FastifyRequest, settings: Settings): string {
  return settings.publicOrigin ?? listeningOrigin(request, settings);
}

/**
 * True for the app's own pages: the public origin, the listening address, and on a loopback
 * listener any loopback name with the same port (the browser may have been pointed at "localhost").
 */
export function isOwnOrigin(origin: string, request: FastifyRequest, settings: Settings): boolean {
  if (origin === settings.publicOrigin) return true;
  const own = listeningOrigin(request, settings);
  if (origin === own) return true;
  if (!isLoopback(settings.host)) return false;
  let url: URL;
  try {
    url = new URL(origin);
  } catch {
    return false;
  }
  return url.protocol === 'http:' && isLoopback(url.hostname) && url.port === new URL(own).port && url.origin === origin;
}
