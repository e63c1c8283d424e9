import fastifyStatic from '@fastify/static';
import type { FastifyInstance, FastifyReply } from 'fastify';
import { existsSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { byteRange } from '../media/byte_range';
import { shellAnswer } from './shell_answer';
import {
  appCacheControl,
  appSecurityHeaders,
  contentSecurityPolicy,
  HOSTING_FILE,
  type HostingFile,
} from './hosting_policy';

/** Requests of the app's own files and routes; the backend, its media and the test controls are not. */
function isAppPath(path: string, notApp: readonly string[]): boolean {
  return !notApp.some((prefix) => path.startsWith(prefix));
}

/** The policy the build wrote for its own settings; a build without one gets the policy of the local backend. */
function builtPolicy(root: string, fallbackBackendUrl: () => string): () => string {
  const file = join(root, HOSTING_FILE);
  if (existsSync(file)) {
    const policy = (JSON.parse(readFileSync(file, 'utf8')) as HostingFile).contentSecurityPolicy;
    return () => policy;
  }
  return () => contentSecurityPolicy({ backendUrl: fallbackBackendUrl() });
}

/**
 * Serves the built app at "/" as it is hosted for real: the compressed copy the client accepts,
 * hashed files kept for a year and every other file revalidated, the security headers on every
 * file, and the shell for any other GET or HEAD outside `notApp`.
 */
export async function serveApp(
  app: FastifyInstance,
  root: string,
  notApp: readonly string[],
  backendUrl: () => string,
): Promise<void> {
  const policy = builtPolicy(root, backendUrl);
  const withAppHeaders = (reply: FastifyReply, path: string) => {
    for (const [name, value] of Object.entries(appSecurityHeaders(policy()))) reply.header(name, value);
    reply.header('cache-control', appCacheControl(path));
  };

  // RFC 9110: a Range that is no valid single range is ignored, and a weak tag in If-Range never
  // matches; the file server would answer the first with 416 and compare the second weakly.
  app.addHook('onRequest', async (request) => {
    const range = request.headers.range;
    if (range === undefined || !isAppPath(request.url.split('?')[0], notApp)) return;
    const valid = byteRange(range, Number.MAX_SAFE_INTEGER).kind !== 'whole';
    const weakIfRange = request.headers['if-range']?.toString().trim().startsWith('W/') === true;
    if (!valid || weakIfRange) delete request.headers.range;
  });

  await app.register(fastifyStatic, {
    root,
    wildcard: false,
    preCompressed: true,
    cacheControl: false,
    setHeaders: (reply, file) => {
      withAppHeaders(reply, `/${relative(root, file).replaceAll('\\', '/')}`.replace(/\.(br|gz)$/, ''));
    },
  });

  // No file here: the shell for the app's own routes; a 404 for everything else, so a script or a
  // picture that is not there is never answered with a page (a tab of an older build asking for its
  // chunks must see them missing). A page address outside the routes still gets the shell, with
  // 404, for the app's own "Page not found" and its way home.
  app.setNotFoundHandler((request, reply) => {
    const path = request.url.split('?')[0];
    const answer =
      request.method === 'GET' || request.method === 'HEAD' ? shellAnswer(path, notApp) : ('none' as const);
    if (answer === 'none') return reply.code(404).send({ code: 404, result: { message: 'Not found' } });
    if (answer === 'not-found-page') reply.code(404);
    return reply.sendFile('index.html');
  });
}
