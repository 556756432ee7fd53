// The shape of an operator page and what it is handed.
import type { FastifyReply, FastifyRequest } from 'fastify';
import type { ServiceContext } from '../src/context';

export interface PageContext {
  service: ServiceContext;
  /** Origin for absolute addresses on the page. */
  origin: string;
}

export interface PageRoute {
  /** GET when left out. */
  method?: 'GET' | 'POST';
  /** Full path, e.g. "/h5/about" or "/h5/product/:id". */
  path: string;
  /** Returns the page's HTML (sent as text/html), or sends something else through `reply` itself. */
  handler(request: FastifyRequest, reply: FastifyReply, page: PageContext): unknown;
}
