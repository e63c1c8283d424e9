import type { FastifyReply, FastifyRequest } from 'fastify';
import type { OutgoingHttpHeaders, ServerResponse } from 'node:http';
import type { RouteContext } from './index';

/** The push transport of the local setup: topic messages as server-sent events. */
export const MESSAGING_EVENTS_PATH = '/messaging/events';
export const PUSH_CONTROL_PATH = '/__test__/push';

/** A push message as sent to a topic. */
export interface TopicMessage {
  readonly topic: string;
  readonly messageId?: string;
  readonly data: Readonly<Record<string, string>>;
  readonly notification?: { readonly title?: string; readonly body?: string; readonly imageUrl?: string };
}

interface Listener {
  readonly topics: ReadonlySet<string>;
  readonly response: ServerResponse;
}

function topicsOf(request: FastifyRequest): Set<string> {
  const raw = (request.query as Record<string, string | string[] | undefined>).topic;
  return new Set((Array.isArray(raw) ? raw : raw === undefined ? [] : [raw]).filter((t) => t !== ''));
}

function isTopicMessage(value: unknown): value is TopicMessage {
  if (typeof value !== 'object' || value === null) return false;
  const { topic, data } = value as Record<string, unknown>;
  return (
    typeof topic === 'string' &&
    typeof data === 'object' &&
    data !== null &&
    Object.values(data).every((v) => typeof v === 'string')
  );
}

/**
 * GET /messaging/events?topic=a&topic=b streams every message sent to those topics;
 * POST /__test__/push sends one ({"topic", "data", "notification"?}) and says how many received it.
 */
export function messagingRoutes({ app }: RouteContext): void {
  const listeners = new Set<Listener>();
  let sequence = 0;

  app.addHook('preClose', async () => {
    for (const listener of listeners) listener.response.end();
    listeners.clear();
  });

  app.get(MESSAGING_EVENTS_PATH, (request: FastifyRequest, reply: FastifyReply) => {
    const topics = topicsOf(request);
    reply.hijack();
    const headers: OutgoingHttpHeaders = {};
    for (const [name, value] of Object.entries(reply.getHeaders())) {
      if (value !== undefined) headers[name] = value;
    }
    headers['content-type'] = 'text/event-stream; charset=utf-8';
    headers['cache-control'] = 'no-cache';
    const response = reply.raw;
    response.writeHead(200, headers);
    response.write(': subscribed\n\n');
    const listener: Listener = { topics, response };
    listeners.add(listener);
    request.raw.on('close', () => listeners.delete(listener));
  });

  app.post(PUSH_CONTROL_PATH, async (request, reply) => {
    const body = request.body;
    if (!isTopicMessage(body)) {
      return reply.code(400).send({ message: 'A push needs a "topic" and a "data" map of texts' });
    }
    sequence += 1;
    const message: TopicMessage = { ...body, messageId: body.messageId ?? `local-${sequence}` };
    let delivered = 0;
    for (const listener of listeners) {
      if (!listener.topics.has(message.topic)) continue;
      listener.response.write(`data: ${JSON.stringify(message)}\n\n`);
      delivered += 1;
    }
    return { delivered, messageId: message.messageId };
  });
}

/** Sends a push message through a running local backend; answers how many listeners got it. */
export async function sendTopicMessage(backendUrl: string, message: TopicMessage): Promise<number> {
  const response = await fetch(`${backendUrl}${PUSH_CONTROL_PATH}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(message),
  });
  if (!response.ok) throw new Error(`Push refused: ${response.status} ${await response.text()}`);
  return ((await response.json()) as { delivered: number }).delivered;
}
