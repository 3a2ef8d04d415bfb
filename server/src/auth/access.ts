import type { FastifyInstance, FastifyRequest } from 'fastify';

/**
 * Who may call a route:
 * - `member`: a live bearer token (the default of every route that does not say otherwise);
 * - `public`: anyone (sign-in);
 * - `web`: the web build's files and the fallback for unknown paths; anyone, except for paths
 *   under /api, which answer 401 without a token before they can answer 404.
 */
export type RouteAccess = 'member' | 'public' | 'web';

declare module 'fastify' {
  interface FastifyContextConfig {
    /** Left out on ordinary routes: they need a member's token. */
    access?: RouteAccess;
  }
}

/**
 * The request's path as the router saw it: origin of an absolute-form target dropped,
 * percent-escapes decoded, repeated slashes folded, lower case.
 */
export function routedPath(url: string): string {
  let pathname = url.split('?', 1)[0] ?? '';
  const absolute = /^[a-z][a-z0-9+.-]*:\/\/[^/]*/i.exec(pathname);
  if (absolute) pathname = pathname.slice(absolute[0].length) || '/';
  try {
    pathname = decodeURIComponent(pathname);
  } catch {
    // A malformed escape stays as sent; the router refuses it anyway.
  }
  return pathname.replace(/\/{2,}/g, '/').toLowerCase();
}

export function isApiPath(url: string): boolean {
  const pathname = routedPath(url);
  return pathname === '/api' || pathname.startsWith('/api/');
}

/**
 * What the token check asks of this request, decided by the route that will answer it, so a
 * path spelled differently (`/%61pi/…`, an absolute-form target) gets the same rule as the
 * route it reaches, and a route that says nothing needs a token.
 */
export function accessOf(request: FastifyRequest): 'member' | 'public' {
  // CORS preflights carry no token; the CORS plugin answers them.
  if (request.method === 'OPTIONS') return 'public';
  const declared = request.is404 ? 'web' : (request.routeOptions.config.access ?? 'member');
  if (declared === 'web') return isApiPath(request.url) ? 'member' : 'public';
  return declared;
}

/**
 * Registers a plugin whose catch-all routes (`/*`) serve the web build, marking them `web`.
 * Only those: any other route that the plugin or anything loading alongside adds keeps the
 * default rule.
 */
export async function registerWebFiles(
  app: FastifyInstance,
  register: () => PromiseLike<unknown>,
): Promise<void> {
  let loading = true;
  app.addHook('onRoute', (route) => {
    if (loading && route.url === '/*') route.config = { ...route.config, access: 'web' };
  });
  try {
    await register();
  } finally {
    loading = false;
  }
}
