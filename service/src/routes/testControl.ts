// Routes for end-to-end tests, mounted only when test control is switched on.
import type { FastifyInstance } from 'fastify';
import type { ServiceContext } from '../context';
import { applyScenario, isScenario, SCENARIOS } from '../db';

export function mountTestControl(app: FastifyInstance, ctx: ServiceContext): void {
  const clicks = ctx.db.prepare('SELECT user_id, product_id, created_at FROM clicks ORDER BY id');

  app.post('/__test/scenario', async (request, reply) => {
    const name = (request.body as { name?: unknown } | null | undefined)?.name;
    if (!isScenario(name)) {
      return reply.code(400).send({ error: `unknown scenario; one of ${SCENARIOS.join(', ')}` });
    }
    applyScenario(ctx.db, name, ctx.settings.clock());
    ctx.smsCodes.forgetSends();
    ctx.lastCodes?.clear();
    return { scenario: name };
  });

  app.get('/__test/clicks', async () => ({ clicks: clicks.all() }));

  app.get<{ Querystring: { phone?: unknown } }>('/__test/last-code', async (request) => {
    const phone = request.query.phone;
    return { code: typeof phone === 'string' ? (ctx.lastCodes?.get(phone) ?? null) : null };
  });
}
