// Mounts the API paths under "/v1.0": the fields' schemas, the sign-in guard and the envelope,
// written once for all. Each path's schemas are also its entry in the service contract.
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { Type, type Static, type TObject, type TOptional, type TProperties, type TSchema } from 'typebox';
import type { ServiceContext } from '../context';
import { answerOf, CommonBlock, TOKEN_SCHEME } from '../contract/schemas';
import { success } from '../envelope';
import { BAD_BODY, bodyFields, refusalOf, type FieldRefusal, type Fields, type SchemaFailure } from '../fields';
import { publicOrigin } from '../origin';
import { noteChannel, noteEnvelopeCode } from '../requestLog';
import { requireSession, userIdOf } from './guard';

declare module 'fastify' {
  interface FastifyContextConfig {
    /** The form of a multipart upload path, for the contract. */
    upload?: TSchema;
  }
}

export const API_PREFIX = '/v1.0';

export interface ApiCall<F = Fields> {
  fields: F;
  /** The signed-in user; 0 on paths that need no sign-in. */
  userId: number;
  /** Origin for absolute addresses in the answer. */
  origin: string;
  request: FastifyRequest;
}

/** A JSON body as its schema lets it through: the common block, then the path's fields. */
export type BodyOf<P extends TProperties> = Static<TObject<P & { public: TOptional<typeof CommonBlock> }>>;

/**
 * A path with its schemas. `handle` runs only on a body its schemas let through, so it gets the
 * fields typed by them.
 */
export interface ApiRouteOf<P extends TProperties> {
  path: string;
  signedIn: boolean;
  /** One line on what the path does, for the contract. */
  summary: string;
  /** The caller's fields besides "public" (JSON bodies); none when left out. */
  fields?: P;
  /** What a field that fails its schema is refused with, in the order the path checks them. */
  refusals?: FieldRefusal[];
  /** Checks whose refusals come before those of the fields' schemas; `handle` runs them too. */
  precheck?(call: ApiCall): void;
  /** A multipart upload instead of a JSON body: its form, for the contract only. */
  upload?: TSchema;
  /** The envelope's data on success. */
  data: TSchema;
  /** Returns the envelope's data, or throws a Refusal. */
  handle(call: ApiCall<BodyOf<P>>): unknown;
}

/** A path as `mountApi` takes it, whatever its fields. */
export type ApiRoute = Omit<ApiRouteOf<TProperties>, 'handle'> & { handle(call: ApiCall): unknown };

/** Declares a path, with its handler typed by the path's own schemas. */
export function apiRoute<P extends TProperties = Record<never, never>>(route: ApiRouteOf<P>): ApiRoute {
  // mountApi calls the handler only with a body the route's schemas have let through
  return route as ApiRoute;
}

export function isApiRequest(request: FastifyRequest): boolean {
  return request.url === API_PREFIX || request.url.startsWith(`${API_PREFIX}/`) || request.url.startsWith(`${API_PREFIX}?`);
}

function bodySchema(route: ApiRoute) {
  if (route.upload) return undefined;
  return Type.Object({ public: Type.Optional(CommonBlock), ...route.fields });
}

/** The route's schema, as fastify validates the body with it and the contract lists it. */
function routeSchema(route: ApiRoute) {
  const body = bodySchema(route);
  return {
    summary: route.summary,
    ...(body ? { body } : {}),
    ...(route.signedIn ? { security: [{ [TOKEN_SCHEME]: [] }] } : {}),
    response: { 200: answerOf(route.data) },
  };
}

export function mountApi(app: FastifyInstance, ctx: ServiceContext, routes: ApiRoute[]): void {
  for (const route of routes) {
    app.post(
      `${API_PREFIX}${route.path}`,
      {
        schema: routeSchema(route),
        config: { upload: route.upload },
        // a refused field gets the path's own message, so the handler decides
        attachValidation: true,
        // the answer schema describes, it does not filter: answers go out as they are built
        serializerCompiler: () => (data) => JSON.stringify(data),
        onRequest: route.signedIn ? requireSession(ctx) : [],
        // a POST without a body is read as no fields
        preValidation: async (request) => {
          if (request.body === undefined && !route.upload) request.body = {};
        },
      },
      async (request) => {
        noteChannel(request, request.body);
        const fields = bodyFields(request.body);
        const call = { fields, userId: userIdOf(request), origin: publicOrigin(request, ctx.settings), request };
        const invalid = request.validationError as (Error & { validation?: SchemaFailure[] }) | undefined;
        if (invalid) {
          route.precheck?.(call);
          throw invalid.validation ? refusalOf(invalid.validation, route.refusals ?? []) : BAD_BODY;
        }
        const data = await route.handle(call);
        noteEnvelopeCode(request, '200');
        return success(data ?? {});
      },
    );
  }
}
