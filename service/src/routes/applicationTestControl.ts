// Test control of the application: flips how a save or the order submission answers,
// without the scenario reset that would sign everybody out.
import type { FastifyInstance } from 'fastify';
import type { ServiceContext } from '../context';
import { APPLICATION_SWITCHES, isSwitchName, isSwitchState, setSwitch } from '../application/applicationStore';

export function mountApplicationTestControl(app: FastifyInstance, ctx: ServiceContext): void {
  app.post('/__test/application-switch', async (request, reply) => {
    const { name, state } = (request.body ?? {}) as { name?: unknown; state?: unknown };
    if (!isSwitchName(name) || !isSwitchState(state)) {
      return reply.code(400).send({ error: `name: one of ${Object.keys(APPLICATION_SWITCHES).join(', ')}; state: ok, unsuccessful or refused` });
    }
    setSwitch(ctx.db, name, state);
    return { name, state };
  });
}
