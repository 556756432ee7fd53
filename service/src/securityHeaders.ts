// Headers every answer carries: no type sniffing, no referrer beyond the origin to other
// sites, and a content policy for the app, for the operator pages and for the API.
import type { FastifyReply, FastifyRequest } from 'fastify';

const COMMON_HEADERS = {
  'x-content-type-options': 'nosniff',
  'referrer-policy': 'strict-origin-when-cross-origin',
};

/**
 * The browser build: its own scripts only; styles inline (react-native-web writes them at run
 * time); product logos and partner pages may come from other https sites; the card photos
 * are read back from their blob addresses for the upload; only the app itself may frame it.
 */
export const APP_POLICY = [
  "default-src 'self'",
  "script-src 'self'",
  "style-src 'self' 'unsafe-inline'",
  "img-src 'self' data: blob: https:",
  "font-src 'self' data:",
  "connect-src 'self' https: blob:",
  "frame-src 'self' https: http:",
  "worker-src 'self'",
  "object-src 'none'",
  "base-uri 'self'",
  "form-action 'self'",
  "frame-ancestors 'self'",
].join('; ');

/**
 * Operator pages: every inserted value is escaped, and the app's bridge is put in as an
 * inline script, so inline scripts stay allowed, and the browser build calls the page's
 * functions through the page's own eval; nothing is loaded from other sites, and only the
 * app may frame them.
 */
export const PAGE_POLICY = [
  "default-src 'self'",
  "script-src 'self' 'unsafe-inline' 'unsafe-eval'",
  "style-src 'self' 'unsafe-inline'",
  "img-src 'self' data:",
  "connect-src 'self'",
  "object-src 'none'",
  "base-uri 'self'",
  "form-action 'self'",
  "frame-ancestors 'self'",
].join('; ');

/** JSON answers are data, never a document. */
export const API_POLICY = "default-src 'none'; frame-ancestors 'none'";

function policyFor(path: string, isApi: boolean): string {
  if (isApi) return API_POLICY;
  if (path === '/h5' || path.startsWith('/h5/')) return PAGE_POLICY;
  return APP_POLICY;
}

/** Puts the headers on one answer; an answer that brings its own content policy keeps it. */
export function applySecurityHeaders(request: FastifyRequest, reply: FastifyReply, isApi: (request: FastifyRequest) => boolean): void {
  reply.headers(COMMON_HEADERS);
  if (!reply.hasHeader('content-security-policy')) {
    reply.header('content-security-policy', policyFor(request.url.split('?')[0], isApi(request)));
  }
}

export function securityHeaders(isApi: (request: FastifyRequest) => boolean) {
  return async (request: FastifyRequest, reply: FastifyReply, payload: unknown) => {
    applySecurityHeaders(request, reply, isApi);
    return payload;
  };
}

/**
 * The headers of an answer written straight to the connection, for a request too broken to
 * reach the router (a malformed request line, headers too large, a time-out): it is no document.
 */
export const RAW_ANSWER_HEADERS = { ...COMMON_HEADERS, 'content-security-policy': API_POLICY };
