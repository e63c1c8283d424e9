import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { OutgoingHttpHeaders } from 'node:http';

/**
 * How the next matching calls are answered. With only `version`, `headers` or `delayMs` the
 * route still answers, changed or later; with `status`, `body`, `rawBody`, `bodyDelayMs`,
 * `trickleMs` or `echo` the override answers itself.
 */
interface AnswerOverride {
  /** Any method when omitted. */
  readonly method?: string;
  /** Exact request path without the query, or a prefix ending in "*". */
  readonly path: string;
  readonly status?: number;
  /** Sent as JSON. */
  readonly body?: unknown;
  /** Sent as it is, with `contentType` (default "application/json"). */
  readonly rawBody?: string;
  readonly contentType?: string;
  readonly headers?: Readonly<Record<string, string | readonly string[]>>;
  /** Wait before anything is sent. */
  readonly delayMs?: number;
  /** Send the headers at once and the body only after this wait. */
  readonly bodyDelayMs?: number;
  /** Send the headers at once and the body one byte at a time, one every so many ms. */
  readonly trickleMs?: number;
  /** The "x-version" header; null sends none. */
  readonly version?: string | null;
  /** How many calls it answers; every call when omitted. */
  readonly times?: number;
  /** Answer with what was received: method, url, headers and the body in Base64. */
  readonly echo?: boolean;
}

export interface EchoedRequest {
  readonly method: string;
  readonly url: string;
  readonly headers: Readonly<Record<string, string>>;
  readonly bodyBase64: string;
}

const CONTROL_PATH = '/__test__/overrides';

interface ActiveOverride {
  readonly override: AnswerOverride;
  remaining: number;
}

function matches(override: AnswerOverride, method: string, path: string): boolean {
  // Preflights pass unless asked for by name, so a browser sees the overridden answer itself.
  if (override.method === undefined ? method === 'OPTIONS' : override.method.toUpperCase() !== method)
    return false;
  return override.path.endsWith('*') ? path.startsWith(override.path.slice(0, -1)) : path === override.path;
}

function answersItself(o: AnswerOverride): boolean {
  return (
    o.status !== undefined ||
    o.body !== undefined ||
    o.rawBody !== undefined ||
    o.bodyDelayMs !== undefined ||
    o.trickleMs !== undefined ||
    o.echo === true
  );
}

async function readRawBody(request: FastifyRequest): Promise<Buffer> {
  const chunks: Buffer[] = [];
  for await (const chunk of request.raw) chunks.push(Buffer.from(chunk as Uint8Array));
  return Buffer.concat(chunks);
}

/** Test-only controls under /__test__/: answer any call with a given status, body, delay or version. */
export function registerTestControls(app: FastifyInstance): void {
  let active: ActiveOverride[] = [];
  const pendingWaits = new Set<() => void>();

  // A wait ends early when the caller hangs up or the server closes, so nothing lingers.
  const wait = (ms: number, request: FastifyRequest) =>
    new Promise<void>((resolve) => {
      const finish = () => {
        clearTimeout(timer);
        pendingWaits.delete(finish);
        request.raw.socket?.off('close', finish);
        resolve();
      };
      const timer = setTimeout(finish, ms);
      pendingWaits.add(finish);
      request.raw.socket?.once('close', finish);
    });

  app.addHook('preClose', async () => {
    for (const finish of [...pendingWaits]) finish();
    active = [];
    // A connection whose caller withdrew mid-request may never settle; closing drops it.
    app.server.closeAllConnections();
  });

  app.post(CONTROL_PATH, async (request) => {
    const override = request.body as AnswerOverride;
    if (typeof override?.path !== 'string') throw new Error('An override needs a "path"');
    active.push({ override, remaining: override.times ?? Number.POSITIVE_INFINITY });
    return { ok: true };
  });
  app.delete(CONTROL_PATH, async () => {
    active = [];
    return { ok: true };
  });

  app.addHook('onRequest', async (request: FastifyRequest, reply: FastifyReply) => {
    if (request.url.startsWith('/__test__/')) return;
    const path = request.url.split('?')[0];
    // The latest override wins.
    const entry = [...active]
      .reverse()
      .find((a) => a.remaining > 0 && matches(a.override, request.method, path));
    if (!entry) return;
    entry.remaining -= 1;
    const o = entry.override;

    if (o.version === null) reply.removeHeader('x-version');
    else if (o.version !== undefined) reply.header('x-version', o.version);
    for (const [name, value] of Object.entries(o.headers ?? {})) reply.header(name, value);

    if (o.delayMs !== undefined) await wait(o.delayMs, request);
    // A caller that hung up during the wait gets nothing, not even the route's own answer, whose
    // reading of a body that never comes would hold the server open.
    if (request.raw.socket?.destroyed) return reply.hijack();
    if (!answersItself(o)) return;

    const status = o.status ?? 200;
    let payload: string;
    let contentType = o.contentType ?? 'application/json; charset=utf-8';
    if (o.echo) {
      const body = await readRawBody(request);
      const echoed: EchoedRequest = {
        method: request.method,
        url: request.url,
        headers: Object.fromEntries(Object.entries(request.headers).map(([k, v]) => [k, String(v)])),
        bodyBase64: body.toString('base64'),
      };
      payload = JSON.stringify(echoed);
      contentType = 'application/json; charset=utf-8';
    } else if (o.rawBody !== undefined) {
      payload = o.rawBody;
    } else {
      payload = o.body === undefined ? '' : JSON.stringify(o.body);
    }

    if (o.bodyDelayMs === undefined && o.trickleMs === undefined) {
      return reply.code(status).type(contentType).send(payload);
    }
    // Headers first, body later: the connection stays open in between.
    reply.hijack();
    const raw = reply.raw;
    const headers: OutgoingHttpHeaders = {};
    for (const [name, value] of Object.entries(reply.getHeaders())) {
      if (value !== undefined) headers[name] = value;
    }
    headers['content-type'] = contentType;
    raw.writeHead(status, headers);
    raw.flushHeaders();
    if (o.bodyDelayMs !== undefined) await wait(o.bodyDelayMs, request);
    if (o.trickleMs !== undefined) {
      const bytes = Buffer.from(payload);
      for (let i = 0; i < bytes.length - 1 && !raw.destroyed; i++) {
        raw.write(bytes.subarray(i, i + 1));
        await wait(o.trickleMs, request);
      }
      if (!raw.destroyed) raw.end(bytes.subarray(Math.max(0, bytes.length - 1)));
    } else if (!raw.destroyed) raw.end(payload);
  });
}

/** Adds an override on a running local backend. */
export async function setAnswerOverride(backendUrl: string, override: AnswerOverride): Promise<void> {
  const response = await fetch(`${backendUrl}${CONTROL_PATH}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(override),
  });
  if (!response.ok) throw new Error(`Override refused: ${response.status} ${await response.text()}`);
}

/** Removes every override of a running local backend. */
export async function clearAnswerOverrides(backendUrl: string): Promise<void> {
  const response = await fetch(`${backendUrl}${CONTROL_PATH}`, { method: 'DELETE' });
  if (!response.ok) throw new Error(`Clearing overrides failed: ${response.status}`);
}
