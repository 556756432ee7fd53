// Builds the one origin: browser build at "/", API at "/v1.0", operator pages at "/h5".
import http from 'node:http';
import type { Socket } from 'node:net';
import Fastify, { type FastifyError, type FastifyInstance, type FastifyReply, type FastifyRequest } from 'fastify';
import { pages, type PageRoute } from '../pages';
import { notFoundPage } from '../pages/layout';
import { installBodyParsers, readAwayRest } from './bodyParsers';
import { createContext, type ServiceContext } from './context';
import { UTF16_LENGTHS } from './contract/lengths';
import { mountOpenApi, registerOpenApi } from './contract/openapi';
import { refuseOtherSites } from './crossSite';
import { openDatabase } from './db';
import { refusalFor, UNKNOWN_PATH } from './envelope';
import { publicOrigin } from './origin';
import { logRequest, noteEnvelopeCode } from './requestLog';
import { applySecurityHeaders, RAW_ANSWER_HEADERS, securityHeaders } from './securityHeaders';
import { completeSettings, type Settings } from './settings';
import { sendBrowserBuild } from './static';
import { isApiRequest, mountApi } from './routes/api';
import { apiRoutes } from './routes';
import { mountLogos } from './routes/logos';
import { mountTestControl } from './routes/testControl';
import { seedIfFresh } from './scenarios';

function isUnder(request: FastifyRequest, prefix: string): boolean {
  return request.url === prefix || request.url.startsWith(`${prefix}/`) || request.url.startsWith(`${prefix}?`);
}

/**
 * Answers every error, those of the routes and those the framework meets before routing
 * (a malformed or too long address). The latter skip the answer hooks, so the headers and
 * the reading away of an unread body are done here too.
 */
async function handleError(error: FastifyError | Error, request: FastifyRequest, reply: FastifyReply): Promise<void> {
  const status = (error as { statusCode?: unknown }).statusCode;
  const expected = typeof status === 'number' && status >= 400 && status < 500;
  const api = isApiRequest(request);
  // the app only understands envelopes, so even a broken request gets one, with HTTP 200
  const envelope = api ? refusalFor(error) : undefined;
  if (envelope ? envelope.code === '500' : !expected) console.error('unexpected error on', request.method, request.url.split('?')[0], error);
  await readAwayRest(request);
  applySecurityHeaders(request, reply, isApiRequest);
  if (envelope) {
    noteEnvelopeCode(request, envelope.code);
    void reply.code(200).type('application/json; charset=utf-8').send(envelope);
    return;
  }
  void reply.code(expected ? status : 500).type('text/plain; charset=utf-8').send(expected ? '请求有误' : '服务繁忙，请稍后再试');
}

const CLIENT_ERRORS: Record<string, [status: number, text: string]> = {
  ERR_HTTP_REQUEST_TIMEOUT: [408, 'Request Timeout'],
  HPE_HEADER_OVERFLOW: [431, 'Request Header Fields Too Large'],
};

/** A request the HTTP parser refuses is answered on the connection itself, with the same headers as any answer. */
function handleClientError(error: Error & { code?: string }, socket: Socket): void {
  if (error.code === 'ECONNRESET' || socket.destroyed) return;
  const [status, reason] = CLIENT_ERRORS[error.code ?? ''] ?? [400, 'Bad Request'];
  const body = '请求有误';
  const headers = { ...RAW_ANSWER_HEADERS, 'content-type': 'text/plain; charset=utf-8', 'content-length': Buffer.byteLength(body), connection: 'close' };
  const head = Object.entries(headers).map(([name, value]) => `${name}: ${value}\r\n`).join('');
  if (socket.writable) socket.write(`HTTP/1.1 ${status} ${reason}\r\n${head}\r\n${body}`);
  socket.destroy(error);
}

function handleNotFound(webRoot: string) {
  return (request: FastifyRequest, reply: FastifyReply) => {
    if (isApiRequest(request)) {
      noteEnvelopeCode(request, UNKNOWN_PATH.code);
      return reply.code(200).send(UNKNOWN_PATH);
    }
    if (isUnder(request, '/h5')) return reply.code(404).type('text/html; charset=utf-8').send(notFoundPage());
    if (isUnder(request, '/__test')) return reply.code(404).send({ error: 'not found' });
    if (request.method === 'GET' || request.method === 'HEAD') return sendBrowserBuild(reply, webRoot, request.url);
    return reply.code(404).type('text/plain; charset=utf-8').send('Not Found');
  };
}

function mountPages(app: FastifyInstance, ctx: ServiceContext, routes: PageRoute[]): void {
  for (const route of routes) {
    app.route({
      method: route.method ?? 'GET',
      url: route.path,
      handler: async (request, reply) => {
        const result = await route.handler(request, reply, { service: ctx, origin: publicOrigin(request, ctx.settings) });
        if (typeof result === 'string' && !reply.hasHeader('content-type')) reply.type('text/html; charset=utf-8');
        return result;
      },
    });
  }
}

/** The version of the service contract; the API paths sit under "/v1.0". */
const CONTRACT_VERSION = '1.0';

/** Expired sessions and codes are dropped at start and then this often. */
const PRUNE_EVERY_MS = 60 * 60 * 1000;

/**
 * Node's own server, so that unfinished requests end: a whole request (headers and body) must
 * arrive within the request time-out, checked every second, and a silent connection is closed.
 */
function serverWithTimeouts(settings: Settings) {
  return (handler: http.RequestListener) => {
    const server = http.createServer(
      {
        requestTimeout: settings.requestTimeoutMs,
        headersTimeout: Math.min(settings.requestTimeoutMs, 60_000),
        connectionsCheckingInterval: Math.min(1000, Math.max(10, settings.requestTimeoutMs / 2)),
      },
      handler,
    );
    server.setTimeout(settings.idleTimeoutMs);
    return server;
  };
}

function guardedKind(request: FastifyRequest): 'api' | 'control' | undefined {
  if (isApiRequest(request)) return 'api';
  if (isUnder(request, '/__test')) return 'control';
  return undefined;
}

/** The service, not yet listening. Its database opens now and closes with it. */
export function buildServer(options: Partial<Settings> = {}): FastifyInstance {
  const settings = completeSettings(options);
  const db = openDatabase(settings.db);
  const ctx = createContext(db, settings);
  seedIfFresh(ctx, settings.clock());
  const app = Fastify({
    logger: false,
    bodyLimit: settings.bodyLimit,
    frameworkErrors: handleError,
    clientErrorHandler: handleClientError,
    serverFactory: serverWithTimeouts(settings),
    // the fields' schemas only check: nothing is converted, filled in or dropped, and every
    // failure is reported, so that the path's own first refusal can be chosen
    ajv: { customOptions: { allErrors: true, coerceTypes: false, removeAdditional: false, useDefaults: false, ...UTF16_LENGTHS } },
  });
  ctx.pruneExpired();
  const pruning = setInterval(() => ctx.pruneExpired(), PRUNE_EVERY_MS);
  pruning.unref();
  app.addHook('onClose', async () => {
    clearInterval(pruning);
    await ctx.photos.close();
    db.close();
  });

  installBodyParsers(app, settings);
  app.addHook('onRequest', refuseOtherSites(settings, guardedKind));
  app.addHook('onSend', securityHeaders(isApiRequest));
  if (settings.logRequests) app.addHook('onResponse', logRequest);
  app.setErrorHandler(handleError);
  app.setNotFoundHandler(handleNotFound(settings.webRoot));

  registerOpenApi(app, CONTRACT_VERSION);
  // inside a plugin, so that the document generator, loaded first, sees the paths
  void app.register(async (api) => mountApi(api, ctx, apiRoutes(ctx)));
  mountOpenApi(app);
  mountLogos(app, ctx);
  mountPages(app, ctx, pages);
  if (settings.testControl) mountTestControl(app, ctx);
  return app;
}

export interface RunningServer {
  /** e.g. "http://127.0.0.1:8787", without a trailing slash. */
  url: string;
  close(): Promise<void>;
  app: FastifyInstance;
}

/** Builds the service and starts listening; port 0 picks a free port. */
export async function startServer(options: Partial<Settings> = {}): Promise<RunningServer> {
  const settings = completeSettings(options);
  const app = buildServer(settings);
  await app.listen({ host: settings.host, port: settings.port });
  const address = app.server.address();
  const port = typeof address === 'object' && address ? address.port : settings.port;
  const host = settings.host.includes(':') ? `[${settings.host}]` : settings.host;
  return { url: `http://${host}:${port}`, close: () => app.close(), app };
}
