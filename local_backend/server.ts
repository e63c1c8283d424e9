import Fastify, { type FastifyInstance } from 'fastify';
import cors from '@fastify/cors';
import fastifyStatic from '@fastify/static';
import { existsSync } from 'node:fs';
import { resolve } from 'node:path';
import { RequestLog } from './request_log';
import { configDocument } from './config_document';
import { registerTestControls } from './test_controls';
import { routeModules } from './routes/index';
import { API_PREFIX } from './routes/envelope';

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
  });

  app.get('/__test__/requests', async () => requestLog.all());
  app.delete('/__test__/requests', async () => {
    requestLog.clear();
    return { ok: true };
  });
  registerTestControls(app);

  let url = '';
  app.get(`${API_PREFIX}/config`, async () => configDocument(url));
  for (const register of routeModules) await register({ app, baseUrl: () => url });

  if (options.appDir && existsSync(options.appDir)) {
    const root = resolve(options.appDir);
    await app.register(fastifyStatic, { root, wildcard: false });
    // Client-side routes fall back to the app shell.
    app.setNotFoundHandler((request, reply) => {
      if (request.method === 'GET' && !request.url.startsWith(API_PREFIX) && !request.url.startsWith('/__test__/')) {
        return reply.sendFile('index.html');
      }
      return reply.code(404).send({ code: 404, result: { message: 'Not found' } });
    });
  }

  await app.listen({ port: options.port ?? 0, host });
  const address = app.server.address();
  const port = typeof address === 'object' && address ? address.port : options.port;
  url = `http://${host}:${port}`;
  return { app, requestLog, url, close: () => app.close() };
}
