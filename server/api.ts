import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { UploadFolder } from './uploads.ts';
import type { World } from './seed/index.ts';
import type { SeedUser } from './seed/users.ts';
import type { JsonValue } from '../src/utils/json.ts';
import { fail } from './reply.ts';

export interface ApiContext {
  world: World;
  /** The caller, from the tokenAPP header; null when absent or unknown. */
  user: SeedUser | null;
  /** The decoded JSON body (a map), or null when there is none or it is not a map. */
  body: Record<string, JsonValue> | null;
  query: Record<string, string>;
  request: FastifyRequest;
}

/** What a handler returns is sent as JSON; a `RawReply` is sent as it stands. */
export type ApiHandler = (ctx: ApiContext) => unknown | Promise<unknown>;

/** The context of an endpoint that acts for its caller: the caller is known. */
export type UserContext = ApiContext & { user: SeedUser };

/**
 * An endpoint that acts for a user: without a valid tokenAPP it asks to sign in, as the server
 * does, and otherwise acts for that token's user alone.
 */
export function forUser(handler: (ctx: UserContext) => unknown | Promise<unknown>): ApiHandler {
  return (ctx) => (ctx.user ? handler(ctx as UserContext) : fail('请先登录'));
}

export class RawReply {
  constructor(
    readonly status: number,
    readonly body: string,
    readonly type = 'application/json; charset=utf-8',
  ) {}
}

const routes = new Map<string, ApiHandler>();

/**
 * Registers handlers by path under the context path, e.g. "/client/loginClientController/sendSMS".
 * A "GET " prefix registers a GET; everything else is a POST. One handler per path: a path that
 * is registered twice fails the start, so no module silently replaces another's handler.
 */
export function defineApi(table: Record<string, ApiHandler>): void {
  for (const [key, handler] of Object.entries(table)) {
    const route = key.startsWith('GET ') ? key : `POST ${key}`;
    if (routes.has(route)) throw new Error(`stand-in: ${route} is registered twice`);
    routes.set(route, handler);
  }
}

export function findApi(method: string, path: string): ApiHandler | undefined {
  return routes.get(`${method} ${path}`);
}

export function registeredApis(): string[] {
  return [...routes.keys()];
}

/** Registers raw routes (WebSockets, uploads) that do not fit the request/reply table. */
export type RouteModule = (
  app: FastifyInstance,
  standIn: { world(): World; uploads: UploadFolder },
) => void | Promise<void>;

const routeModules: RouteModule[] = [];

export function defineRoutes(register: RouteModule): void {
  routeModules.push(register);
}

export function registeredRouteModules(): readonly RouteModule[] {
  return routeModules;
}
