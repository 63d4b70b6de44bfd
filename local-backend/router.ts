import type { LocalBackendSettings } from './settings';
import type { StoredToken, StoredUser, Store } from './store';

/** What a handler is given about a request that passed its route's checks. */
export interface RequestContext {
  method: string;
  /** The path without the query, as received. */
  path: string;
  /** The raw query text after "?", or empty. */
  query: string;
  /** The `:name` segments of the route, percent-decoded. */
  params: Record<string, string>;
  headers: Record<string, string>;
  /** Parsed JSON when the body was JSON, else its text, else undefined. */
  body: unknown;
  rawBody: Buffer;
  /** The consumer that signed the request, when it was signed. */
  consumerKey?: string;
  store: Store;
  settings: LocalBackendSettings;
  /** This backend's own origin ("https://api.localhost:<port>"), for addresses of its pages. */
  origin: string;
}

export interface ConsumerContext extends RequestContext {
  consumerKey: string;
}

export interface UserContext extends ConsumerContext {
  token: StoredToken;
  user: StoredUser;
}

export interface Reply {
  status?: number;
  /** A Buffer goes out as bytes, a string as text, anything else as JSON; absent: no body. */
  body?: unknown;
  headers?: Record<string, string>;
}

export type Handler<C> = (context: C) => Reply | Promise<Reply>;

export type Method = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE' | 'HEAD';

/**
 * A route. `auth` says what it needs: `none` (unsigned; a signature is checked but not needed),
 * `consumer` (signed with a consumer, with or without a token) or `user` (signed with a token).
 * `path` is matched segment by segment; `:name` takes one segment. A trailing "/" counts.
 */
export type Route =
  | { method: Method; path: string; auth: 'none'; handle: Handler<RequestContext> }
  | { method: Method; path: string; auth: 'consumer'; handle: Handler<ConsumerContext> }
  | { method: Method; path: string; auth: 'user'; handle: Handler<UserContext> };

/** The maker of the routes of signed-in users under one base path. */
export const userRoutes =
  (base: string) =>
  (method: Method, path: string, handle: Handler<UserContext>): Route => ({
    method,
    path: base + path,
    auth: 'user',
    handle,
  });

/** One backend service: the routes under its base path, in one file under services/. */
export interface ServiceModule {
  name: string;
  routes: Route[];
}

interface CompiledRoute {
  route: Route;
  segments: string[];
}

export type RouteMatch =
  | { kind: 'found'; route: Route; params: Record<string, string> }
  | { kind: 'wrongMethod' }
  | { kind: 'none' };

export class Router {
  private readonly routes: CompiledRoute[] = [];

  constructor(services: ServiceModule[] = []) {
    for (const service of services) this.add(service);
  }

  add(service: ServiceModule): this {
    for (const route of service.routes) {
      const duplicate = this.routes.find(
        (known) => known.route.method === route.method && known.route.path === route.path,
      );
      if (duplicate) throw new Error(`Route ${route.method} ${route.path} is defined twice`);
      this.routes.push({ route, segments: route.path.split('/') });
    }
    return this;
  }

  match(method: string, path: string): RouteMatch {
    const segments = path.split('/');
    let pathKnown = false;
    for (const compiled of this.routes) {
      const params = matchSegments(compiled.segments, segments);
      if (!params) continue;
      if (compiled.route.method === method) return { kind: 'found', route: compiled.route, params };
      pathKnown = true;
    }
    return pathKnown ? { kind: 'wrongMethod' } : { kind: 'none' };
  }
}

function matchSegments(pattern: string[], actual: string[]): Record<string, string> | undefined {
  if (pattern.length !== actual.length) return undefined;
  const params: Record<string, string> = {};
  for (let i = 0; i < pattern.length; i++) {
    const expected = pattern[i];
    if (expected.startsWith(':')) {
      if (actual[i] === '') return undefined;
      try {
        params[expected.slice(1)] = decodeURIComponent(actual[i]);
      } catch {
        return undefined;
      }
    } else if (expected !== actual[i]) {
      return undefined;
    }
  }
  return params;
}
