import type { FastifyReply, FastifyRequest } from 'fastify';
import { API_PREFIX, errorBody } from './envelope';
import type { RouteContext } from './index';
import { clearTestRecords, readTestRecords } from './test_records';

const AUDIO_LISTENS_PATH = '/__test__/audio-listens';

/** One listening report the backend accepted. */
interface ReceivedAudioListen {
  /** The lecture's row id, as the path named it. */
  readonly audioId: number;
  readonly at: string;
}

/**
 * POST /audio/{id}/listen records a listening report (no body; the answer is not read by the app).
 * GET /__test__/audio-listens lists the reports, DELETE empties the list.
 */
export function audioRoutes({ app }: RouteContext): void {
  const received: ReceivedAudioListen[] = [];

  app.get(AUDIO_LISTENS_PATH, async () => received);
  app.delete(AUDIO_LISTENS_PATH, async () => {
    received.length = 0;
    return { ok: true };
  });

  app.post(`${API_PREFIX}/audio/:id/listen`, async (request: FastifyRequest, reply: FastifyReply) => {
    const { id } = request.params as { id: string };
    if (!/^\d{1,9}$/.test(id) || Number(id) < 1) {
      return reply.code(404).send(errorBody(404, 'Audio not found.'));
    }
    received.push({ audioId: Number(id), at: new Date().toISOString() });
    // A long-running dev server keeps only the latest reports.
    if (received.length > 1000) received.shift();
    return { message: 'OK', result: null };
  });
}

/** The listening reports a running local backend accepted, oldest first. */
export function receivedAudioListens(backendUrl: string): Promise<ReceivedAudioListen[]> {
  return readTestRecords(backendUrl, AUDIO_LISTENS_PATH, 'listening reports');
}

export function clearReceivedAudioListens(backendUrl: string): Promise<void> {
  return clearTestRecords(backendUrl, AUDIO_LISTENS_PATH, 'listening reports');
}
