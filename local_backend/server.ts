/*
 * Builds the local backend as one Fastify app and starts it listening. Hooks record requests and
 * set shared headers, then come the test controls, the route modules and, if a folder is given,
 * the built app. The backend's own address is known only after listening, so routes receive a
 * function that reads it when called. The caller gets the app, the request log, the address and a
 * way to close it all.
 */
import Fastify, { type FastifyInstance } from 'fastify';
import cors from '@fastify/cors';
import { existsSync } from 'node:fs';
import { resolve } from 'node:path';
import { RequestLog } from './request_log';
import { configDocument } from './config_document';
import { registerTestControls } from './test_controls';
import { routeModules } from './routes/index';
import { API_PREFIX } from './routes/envelope';
import { serveApp } from './app_serving/serve_app';
import { MEDIA_PREFIX, SITE_PREFIX } from './media/media_paths';

export { API_PREFIX };
export const BACKEND_VERSION = '1.0.0';

export interface LocalBackendOptions {
  port?: number;
  host?: string;
  /** Folder of the built app to serve at "/" (omitted: API only). */
  appDir?: string;
  logger?: boolean;
}

export interface LocalBackend {
  readonly app: FastifyInstance;
  readonly requestLog: RequestLog;
  readonly url: string;
  close(): Promise<void>;
}

export async function startLocalBackend(options: LocalBackendOptions = {}): Promise<LocalBackend> {
  const host = options.host ?? '127.0.0.1';
  const app = Fastify({ logger: options.logger ?? false, bodyLimit: 64 * 1024 * 1024 });
  const requestLog = new RequestLog();

  await app.register(cors, {
    origin: (origin, cb) => cb(null, origin === undefined || /^https?:\/\/(127\.0\.0\.1|localhost)(:\d+)?$/.test(origin)),
    exposedHeaders: ['x-version', 'X-RateLimit-Reset'],
  });

  app.addHook('onRequest', async (request, reply) => {
    // Test controls stay out of the log, so reading or clearing it adds no entry.
    if (!request.url.startsWith('/__test__/')) {
      requestLog.add({
        method: request.method,
        url: request.url,
        path: request.url.split('?')[0],
        headers: Object.fromEntries(Object.entries(request.headers).map(([k, v]) => [k, String(v)])),
        at: new Date().toISOString(),
      });
    }
    reply.header('x-version', BACKEND_VERSION);
    // Every answer is read as the type it says; no address leaks in full to another site.
    reply.header('x-content-type-options', 'nosniff');
    reply.header('referrer-policy', 'strict-origin-when-cross-origin');
  });

  app.get('/__test__/requests', async () => requestLog.all());
  app.delete('/__test__/requests', async () => {
    requestLog.clear();
    return { ok: true };
  });
  registerTestControls(app);

  // Empty until the server listens; a handler must read it per request, not copy it during
  // registration.
  let url = '';
  app.get(`${API_PREFIX}/config`, async () => configDocument(url));
  for (const register of routeModules) await register({ app, baseUrl: () => url });

  // A folder that does not exist is passed over without an error, leaving the API only.
  if (options.appDir && existsSync(options.appDir)) {
    await serveApp(app, resolve(options.appDir), [API_PREFIX, '/__test__/', MEDIA_PREFIX, SITE_PREFIX], () => url);
  }

  // Port 0 lets the system pick a free port, so the real one is read back from the server.
  await app.listen({ port: options.port ?? 0, host });
  const address = app.server.address();
  const port = typeof address === 'object' && address ? address.port : options.port;
  url = `http://${host}:${port}`;
  return { app, requestLog, url, close: () => app.close() };
}
