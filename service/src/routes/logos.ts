// Product logos at "/h5/logos/<id>.png", and the app's own at "/h5/logos/app.png".
import type { FastifyInstance } from 'fastify';
import type { ServiceContext } from '../context';
import { drawLogo } from '../png';

const APP_COLOR = '#ff6000';

export function mountLogos(app: FastifyInstance, ctx: ServiceContext): void {
  // drawn once per id and colour; a logo never changes while its product exists
  const drawn = new Map<string, Buffer>();

  app.get<{ Params: { file: string } }>('/h5/logos/:file', async (request, reply) => {
    const match = /^(app|\d{1,9})\.png$/.exec(request.params.file);
    const id = match?.[1];
    const color = id === 'app' ? APP_COLOR : id ? ctx.products.withId(Number(id))?.logo_color : undefined;
    if (id === undefined || color === undefined) {
      return reply.code(404).type('text/plain; charset=utf-8').send('图片不存在');
    }
    const key = `${id}:${color}`;
    let png = drawn.get(key);
    if (!png) {
      png = drawLogo(color, id === 'app' ? 1 : Number(id));
      drawn.set(key, png);
    }
    return reply.type('image/png').header('cache-control', 'public, max-age=3600').send(png);
  });
}
