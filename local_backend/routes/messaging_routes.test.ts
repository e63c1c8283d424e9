/*
 * Runs a real local backend and reads its event streams over HTTP, to check which messages a
 * stream gets when opened with and without a last event id. The tests share that backend, so event
 * ids keep rising from one test to the next. Sends and stream openings race unless waitForStreams
 * puts them in order.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startLocalBackend, type LocalBackend } from '../server';
import { MESSAGING_EVENTS_PATH, PUSH_CONTROL_PATH, sendTopicMessage } from './messaging_routes';

let backend: LocalBackend;
beforeAll(async () => {
  backend = await startLocalBackend();
});
afterAll(() => backend.close());

interface StreamEvent {
  readonly id: string | undefined;
  /** The "id" of the message's data; none for the greeting. */
  readonly message: string | undefined;
}

/** Opens a stream and reads its events until `done` says enough, then closes it. */
async function readEvents(
  query: string,
  done: (events: StreamEvent[]) => boolean,
  headers: Record<string, string> = {},
): Promise<StreamEvent[]> {
  const abort = new AbortController();
  const response = await fetch(`${backend.url}${MESSAGING_EVENTS_PATH}?${query}`, {
    headers,
    signal: abort.signal,
  });
  const reader = response.body!.pipeThrough(new TextDecoderStream()).getReader();
  const events: StreamEvent[] = [];
  let buffer = '';
  // Checked between chunks, not events, so a chunk with several events may add some past the
  // awaited one.
  while (!done(events)) {
    const { value } = await reader.read();
    buffer += value;
    let end: number;
    // A chunk may end inside an event; the rest stays buffered until its closing blank line
    // arrives.
    while ((end = buffer.indexOf('\n\n')) >= 0) {
      const lines = buffer.slice(0, end).split('\n');
      buffer = buffer.slice(end + 2);
      const data = lines.find((l) => l.startsWith('data: '))?.slice(6);
      events.push({
        id: lines.find((l) => l.startsWith('id: '))?.slice(4),
        message: data === undefined ? undefined : (JSON.parse(data) as { data: { id: string } }).data.id,
      });
    }
  }
  abort.abort();
  return events;
}

const until = (message: string) => (events: StreamEvent[]) => events.some((e) => e.message === message);

async function streamsOpen(): Promise<number> {
  return ((await (await fetch(`${backend.url}${PUSH_CONTROL_PATH}`)).json()) as { streams: unknown[] })
    .streams.length;
}

/**
 * Polls with no limit of its own, so a count never reached shows up as a test timeout.
 */
async function waitForStreams(count: number): Promise<void> {
  while ((await streamsOpen()) !== count) await new Promise((resolve) => setImmediate(resolve));
}

describe('the event stream replay', () => {
  it.each([
    ['the Last-Event-ID header', (id: string) => ['topic=a&topic=b', { 'last-event-id': id }] as const],
    ['the lastEventId query', (id: string) => [`topic=a&topic=b&lastEventId=${id}`, {}] as const],
  ])(
    'resumes after the id given in %s with the missed messages of its topics, in order',
    async (_name, resume) => {
      const [greeting] = await readEvents('topic=a', (events) => events.length > 0);
      expect(greeting.message).toBeUndefined();
      // The server forgets a listener only once its connection closes. With none left, a1 and b1
      // can arrive only through the replay.
      await waitForStreams(0);
      await sendTopicMessage(backend.url, { topic: 'a', data: { id: 'a1' } });
      await sendTopicMessage(backend.url, { topic: 'other', data: { id: 'o1' } });
      await sendTopicMessage(backend.url, { topic: 'b', data: { id: 'b1' } });

      const [query, headers] = resume(greeting.id!);
      const events = await readEvents(query, until('b1'), headers);
      expect(events.map((e) => e.message)).toEqual([undefined, 'a1', 'b1']);
      // In the first run a1, o1 and b1 get ids 1, 2 and 3. The reopened stream's greeting already
      // carries 3, so only the two replayed events are compared.
      expect(Number(events[2].id)).toBeGreaterThan(Number(events[1].id));
    },
  );

  it('gives a stream opened without an id only what is sent from then on', async () => {
    await sendTopicMessage(backend.url, { topic: 'fresh', data: { id: 'old' } });
    const events = readEvents('topic=fresh', until('new'));
    // A message sent before the listener is registered goes only to the replay, which a stream
    // without an id does not get, and the read would never finish.
    await waitForStreams(1);
    await sendTopicMessage(backend.url, { topic: 'fresh', data: { id: 'new' } });
    expect((await events).map((e) => e.message)).toEqual([undefined, 'new']);
  });
});
