import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { type DemoData, generateDemoData } from '../demo_data/demo_data_generator';
import { API_PREFIX, errorBody } from './envelope';
import type { RouteContext } from './index';

/**
 * The classes every demo recognition answers, as the service sends them: the first recommended
 * and the first other demo agency with a logo, and the recommended one a second time (the app
 * lists each agency once).
 */
export function demoDetectionClasses(data: DemoData = generateDemoData()): string[][] {
  const agencies = data.get('agencies')?.rows ?? [];
  const withLogo = agencies.filter((row) => row.image !== null);
  const recommended = withLogo.find((row) => row.badge === 'green');
  const other = withLogo.find((row) => row.badge !== 'green');
  const ids = [recommended, other].filter((row) => row !== undefined).map((row) => String(row.external_id));
  return [ids, ids.slice(0, 1)];
}

/** An answer override of POST /detect for tests: one detection per list of classes. */
export function detectionsOverride(classes: readonly (readonly string[])[]) {
  return {
    method: 'POST',
    path: `${API_PREFIX}/detect`,
    body: {
      message: 'OK',
      result: {
        detections: classes.map((c) => ({
          box: [0, 0, 1, 1],
          classes: [...c],
          detector_confidence: 0.9,
          similarity_confidences: [],
        })),
        image: null,
      },
    },
  };
}

/** POST /detect (multipart "image"): finds the demo agencies in any picture and sends the picture back. */
export async function detectRoutes({ app }: RouteContext): Promise<void> {
  let demoClasses: string[][] | undefined;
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
          detections: (demoClasses ??= demoDetectionClasses()).map((classes, i) => ({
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
