// Routes for end-to-end tests, mounted only when test control is switched on: scenario
// resets, network faults, the application's answer switches and a look at what was stored.
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { ServiceContext } from '../context';
import { applyScenario, isScenario, SCENARIOS } from '../scenarios';
import { APPLICATION_SWITCHES, isSwitchName, isSwitchState } from '../stores/application';
import { API_PREFIX } from './api';

/**
 * Network faults the end-to-end tests put in front of an API path: a dropped connection, an
 * HTTP 500, an answer that is not JSON, a body that stalls after its first bytes, a slow answer.
 */
export const FAULT_KINDS = ['refused', 'http500', 'not-json', 'stalled', 'slow'] as const;
type FaultKind = (typeof FAULT_KINDS)[number];

interface Fault {
  kind: FaultKind;
  /** How many more requests of the path it hits. */
  times: number;
  delayMs: number;
}

const isFaultKind = (kind: unknown): kind is FaultKind => typeof kind === 'string' && (FAULT_KINDS as readonly string[]).includes(kind);

/** `stalled` keeps the answers that never end, for the service to end them when it closes. */
async function inject(fault: Fault, request: FastifyRequest, reply: FastifyReply, stalled: Set<FastifyReply['raw']>): Promise<void> {
  switch (fault.kind) {
    case 'refused':
      reply.hijack();
      request.raw.socket.destroy();
      return;
    case 'http500':
      await reply.code(500).type('text/plain; charset=utf-8').send('Internal Server Error');
      return;
    case 'not-json':
      await reply.code(200).type('text/html; charset=utf-8').send('<html><body>502 Bad Gateway</body></html>');
      return;
    case 'stalled': {
      // the first bytes of an envelope, then a blank now and then, and never the end
      reply.hijack();
      const raw = reply.raw;
      raw.writeHead(200, { 'content-type': 'application/json; charset=utf-8', 'content-length': '100000' });
      raw.write('{"code":"200","msg":"成功","data":{');
      const timer = setInterval(() => raw.write(' '), 2000);
      stalled.add(raw);
      raw.on('close', () => {
        clearInterval(timer);
        stalled.delete(raw);
      });
      return;
    }
    case 'slow':
      await new Promise((resolve) => setTimeout(resolve, fault.delayMs));
  }
}

export function mountTestControl(app: FastifyInstance, ctx: ServiceContext): void {
  const faults = new Map<string, Fault>();
  const stalled = new Set<FastifyReply['raw']>();
  app.addHook('preClose', async () => {
    for (const raw of stalled) raw.destroy();
  });

  app.addHook('onRequest', async (request, reply) => {
    const path = request.url.split('?')[0];
    const fault = path.startsWith(`${API_PREFIX}/`) ? faults.get(path.slice(API_PREFIX.length)) : undefined;
    if (!fault) return;
    fault.times -= 1;
    if (fault.times <= 0) faults.delete(path.slice(API_PREFIX.length));
    await inject(fault, request, reply, stalled);
  });

  // {"path": "/channel/option", "kind": "stalled", "times": 1, "delayMs": 2500}; kind "none" clears the path
  app.post('/__test/fault', async (request, reply) => {
    const { path, kind, times = 1, delayMs = 2500 } = (request.body ?? {}) as Record<string, unknown>;
    if (typeof path !== 'string' || !path.startsWith('/')) return reply.code(400).send({ error: 'path must start with /' });
    if (kind === 'none') {
      faults.delete(path);
      return { path, kind };
    }
    if (!isFaultKind(kind) || !Number.isInteger(times) || (times as number) < 1 || typeof delayMs !== 'number') {
      return reply.code(400).send({ error: `kind is one of ${FAULT_KINDS.join(', ')}, times a whole number` });
    }
    faults.set(path, { kind, times: times as number, delayMs });
    return { path, kind, times };
  });

  app.post('/__test/scenario', async (request, reply) => {
    const name = (request.body as { name?: unknown } | null | undefined)?.name;
    if (!isScenario(name)) {
      return reply.code(400).send({ error: `unknown scenario; one of ${SCENARIOS.join(', ')}` });
    }
    applyScenario(ctx, name, ctx.settings.clock());
    ctx.smsCodes.forgetSends();
    faults.clear();
    ctx.lastCodes?.clear();
    return { scenario: name };
  });

  // flips how a save or the order submission answers, without a reset that signs everybody out
  app.post('/__test/application-switch', async (request, reply) => {
    const { name, state } = (request.body ?? {}) as { name?: unknown; state?: unknown };
    if (!isSwitchName(name) || !isSwitchState(state)) {
      return reply.code(400).send({ error: `name: one of ${Object.keys(APPLICATION_SWITCHES).join(', ')}; state: ok, unsuccessful or refused` });
    }
    ctx.application.setSwitch(name, state);
    return { name, state };
  });

  app.get('/__test/clicks', async () => ({ clicks: ctx.products.clicks() }));
  app.get('/__test/feedback', async () => ({ feedback: ctx.feedback.list() }));
  app.get('/__test/users', async () => ({ users: ctx.users.list() }));
  // the kept card photos of every user, as base64
  app.get('/__test/card-photos', async () => ({
    photos: ctx.users.list().flatMap((user) =>
      ctx.application.photos(user.id).map((photo) => ({ user_id: user.id, side: photo.side, format: photo.format, base64: Buffer.from(photo.bytes).toString('base64') })),
    ),
  }));

  app.get<{ Querystring: { phone?: unknown } }>('/__test/last-code', async (request) => {
    const phone = request.query.phone;
    return { code: typeof phone === 'string' ? (ctx.lastCodes?.get(phone) ?? null) : null };
  });
}
