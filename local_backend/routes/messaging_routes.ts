import type { FastifyReply, FastifyRequest } from 'fastify';
import type { OutgoingHttpHeaders, ServerResponse } from 'node:http';
import type { RouteContext } from './index';

/** The push transport of the local setup: topic messages as server-sent events. */
export const MESSAGING_EVENTS_PATH = '/messaging/events';
export const PUSH_CONTROL_PATH = '/__test__/push';
export const PUSH_DROP_PATH = '/__test__/push/drop';
const PUSH_RESUME_PATH = '/__test__/push/resume';

// Messages kept for a stream that comes back with the last event id it saw.
const REPLAY_LENGTH = 100;

/** A push message as sent to a topic. */
interface TopicMessage {
  readonly topic: string;
  readonly messageId?: string;
  readonly data: Readonly<Record<string, string>>;
  readonly notification?: { readonly title?: string; readonly body?: string; readonly imageUrl?: string };
}

interface Listener {
  readonly topics: ReadonlySet<string>;
  readonly response: ServerResponse;
}

interface SentMessage {
  readonly id: number;
  readonly message: TopicMessage;
}

/** The last event id a reconnecting stream saw: the EventSource header, or the query of a client that reopens it. */
function lastEventIdOf(request: FastifyRequest): number | undefined {
  const header = request.headers['last-event-id'];
  const query = (request.query as Record<string, unknown>).lastEventId;
  const raw = typeof header === 'string' ? header : typeof query === 'string' ? query : undefined;
  return raw !== undefined && /^\d+$/.test(raw) ? Number(raw) : undefined;
}

const eventText = ({ id, message }: SentMessage) => `id: ${id}\ndata: ${JSON.stringify(message)}\n\n`;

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
 * GET /messaging/events?topic=a&topic=b streams every message sent to those topics, each with its
 * event id; a stream opened with the last id it saw ("Last-Event-ID" header or "lastEventId" query)
 * first gets the messages it missed, from a short replay. POST /__test__/push sends one
 * ({"topic", "data", "notification"?}) and says how many received it; POST /__test__/push/drop ends
 * every open stream, as a lost connection would, and with {"hold": true} refuses new ones until
 * POST /__test__/push/resume; GET /__test__/push lists the open streams' topics.
 */
export function messagingRoutes({ app }: RouteContext): void {
  const listeners = new Set<Listener>();
  const replay: SentMessage[] = [];
  let sequence = 0;
  // Set by a drop that holds the transport down: new streams are refused until resumed.
  let held = false;

  app.addHook('preClose', async () => {
    for (const listener of listeners) listener.response.end();
    listeners.clear();
  });

  app.get(MESSAGING_EVENTS_PATH, (request: FastifyRequest, reply: FastifyReply) => {
    const topics = topicsOf(request);
    if (held) return reply.code(503).send({ message: 'The push transport is down' });
    reply.hijack();
    const headers: OutgoingHttpHeaders = {};
    for (const [name, value] of Object.entries(reply.getHeaders())) {
      if (value !== undefined) headers[name] = value;
    }
    headers['content-type'] = 'text/event-stream; charset=utf-8';
    headers['cache-control'] = 'no-cache';
    const response = reply.raw;
    response.writeHead(200, headers);
    // The current id first, so a stream that saw no message yet can still resume from here.
    response.write(`: subscribed\nid: ${sequence}\n\n`);
    const lastEventId = lastEventIdOf(request);
    if (lastEventId !== undefined) {
      for (const sent of replay) {
        if (sent.id > lastEventId && topics.has(sent.message.topic)) response.write(eventText(sent));
      }
    }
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
    const sent: SentMessage = { id: sequence, message };
    replay.push(sent);
    if (replay.length > REPLAY_LENGTH) replay.shift();
    let delivered = 0;
    for (const listener of listeners) {
      if (!listener.topics.has(message.topic)) continue;
      listener.response.write(eventText(sent));
      delivered += 1;
    }
    return { delivered, messageId: message.messageId };
  });

  app.post(PUSH_DROP_PATH, async (request) => {
    held = (request.body as { hold?: unknown } | undefined)?.hold === true;
    const dropped = listeners.size;
    for (const listener of listeners) listener.response.end();
    listeners.clear();
    return { dropped };
  });

  app.post(PUSH_RESUME_PATH, async () => {
    held = false;
    return {};
  });

  app.get(PUSH_CONTROL_PATH, async () => ({
    streams: [...listeners].map((listener) => ({ topics: [...listener.topics] })),
  }));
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
