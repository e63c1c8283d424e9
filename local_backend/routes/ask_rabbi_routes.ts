import multipart from '@fastify/multipart';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { RouteContext } from './index';
import { API_PREFIX, errorBody } from './envelope';
import { clearTestRecords, readTestRecords } from './test_records';

const ASK_RABBI_LOG_PATH = '/__test__/ask-rabbi';

/** One part of a received question form, as the client sent it. */
export type ReceivedAskRabbiPart =
  | { readonly kind: 'field'; readonly name: string; readonly value: string; readonly size: number }
  | {
      readonly kind: 'file';
      readonly name: string;
      readonly fileName: string;
      readonly contentType: string;
      readonly size: number;
    };

/** One question form the backend accepted, its parts in the order they arrived. */
export interface ReceivedAskRabbiForm {
  readonly at: string;
  readonly parts: readonly ReceivedAskRabbiPart[];
}

/**
 * POST /ask-rabbi reads the multipart question form and keeps what arrived for tests:
 * GET /__test__/ask-rabbi lists the accepted forms, DELETE empties the list.
 */
export async function askRabbiRoutes({ app }: RouteContext): Promise<void> {
  const received: ReceivedAskRabbiForm[] = [];

  app.get(ASK_RABBI_LOG_PATH, async () => received);
  app.delete(ASK_RABBI_LOG_PATH, async () => {
    received.length = 0;
    return { ok: true };
  });

  await app.register(async (scope: FastifyInstance) => {
    // Kept to this scope: other routes read multipart bodies their own way.
    await scope.register(multipart, { limits: { files: 100, parts: 200 } });

    scope.post(`${API_PREFIX}/ask-rabbi`, async (request: FastifyRequest, reply: FastifyReply) => {
      if (!request.isMultipart()) {
        return reply.code(400).send(errorBody(400, 'The question must be sent as multipart/form-data.'));
      }
      const parts: ReceivedAskRabbiPart[] = [];
      try {
        for await (const part of request.parts()) {
          if (part.type === 'file') {
            const bytes = await part.toBuffer();
            parts.push({
              kind: 'file',
              name: part.fieldname,
              fileName: part.filename,
              contentType: part.mimetype,
              size: bytes.length,
            });
          } else {
            const value = String(part.value);
            parts.push({ kind: 'field', name: part.fieldname, value, size: Buffer.byteLength(value) });
          }
        }
      } catch (error) {
        const status = (error as { statusCode?: number }).statusCode ?? 400;
        return reply.code(status).send(errorBody(status, `The form could not be read: ${String(error)}`));
      }
      received.push({ at: new Date().toISOString(), parts });
      // A long-running dev server keeps only the latest forms.
      if (received.length > 1000) received.shift();
      return { message: 'OK', result: null };
    });
  });
}

/** The question forms a running local backend accepted, oldest first. */
export function receivedAskRabbiForms(backendUrl: string): Promise<ReceivedAskRabbiForm[]> {
  return readTestRecords(backendUrl, ASK_RABBI_LOG_PATH, 'question forms');
}

export function clearReceivedAskRabbiForms(backendUrl: string): Promise<void> {
  return clearTestRecords(backendUrl, ASK_RABBI_LOG_PATH, 'question forms');
}
