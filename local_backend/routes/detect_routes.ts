import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { API_PREFIX, errorBody } from './envelope';
import type { RouteContext } from './index';

/** The agencies every demo recognition finds, by external id, as the service sends them. */
export const DEMO_DETECTION_CLASSES = [['1', '2'], ['3']] as const;

/** POST /detect (multipart "image"): finds the demo agencies in any picture and sends the picture back. */
export async function detectRoutes({ app }: RouteContext): Promise<void> {
  await app.register(async (scope: FastifyInstance) => {
    // Kept to this scope: other routes may read multipart bodies their own way.
    if (!scope.hasContentTypeParser('multipart/form-data')) {
      scope.addContentTypeParser('multipart/form-data', { parseAs: 'buffer' }, (_request, body, done) =>
        done(null, body),
      );
    }
    scope.post(`${API_PREFIX}/detect`, async (request: FastifyRequest, reply: FastifyReply) => {
      const image = Buffer.isBuffer(request.body)
        ? await imagePart(request.body, String(request.headers['content-type'] ?? ''))
        : undefined;
      if (!image || image.length === 0) {
        return reply.code(400).send(errorBody(400, 'The image field is required.'));
      }
      return {
        message: 'OK',
        result: {
          detections: DEMO_DETECTION_CLASSES.map((classes, i) => ({
            box: [40 + i * 200, 40, 220 + i * 200, 220],
            classes: [...classes],
            detector_confidence: 0.94 - i * 0.1,
            similarity_confidences: classes.map((_, k) => 0.9 - k * 0.05),
          })),
          image: image.toString('base64'),
        },
      };
    });
  });
}

async function imagePart(body: Buffer, contentType: string): Promise<Buffer | undefined> {
  try {
    const form = await new Request('http://local/', {
      method: 'POST',
      headers: { 'content-type': contentType },
      body: new Uint8Array(body),
    }).formData();
    const part = form.get('image');
    return part instanceof Blob ? Buffer.from(await part.arrayBuffer()) : undefined;
  } catch {
    return undefined;
  }
}
