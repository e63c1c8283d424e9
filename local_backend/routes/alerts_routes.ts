import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { RouteContext } from './index';
import { DEMO_PNG, demoAlerts, demoBanners } from './alerts_demo_data';

const API_PREFIX = '/rest/v1';

// The level-1 places of the app's banners, as the banner filter spells them.
const BANNER_PLACES = [
  'home',
  'food',
  'beverage',
  'slurpee',
  'starbucks',
  'fruitsvegetables',
  'liquors',
  'nonfood',
  'kashering',
  'medicines',
  'policies',
  'tevillaskeilim',
  'passover',
  'pesach',
  'berachos',
  'restaurants',
  'audio',
  'alerts',
  'faqs',
];

/** The agencies every demo recognition finds, by external id, as the service sends them. */
export const DEMO_DETECTION_CLASSES = [['1', '2'], ['3']] as const;

type Query = Record<string, string | undefined>;

function errorBody(code: number, message: string) {
  return { code, result: { message } };
}

function positiveInt(text: string | undefined, fallback: number): number | undefined {
  if (text === undefined) return fallback;
  if (!/^\d+$/.test(text) || Number(text) < 1) return undefined;
  return Number(text);
}

/**
 * GET /alerts (page, perPage, filter[type], sort, filter[search]), GET /alerts/{id},
 * GET /banners (filter[slugs]), POST /detect (multipart "image"), and the demo pictures.
 */
export async function alertsRoutes({ app, baseUrl }: RouteContext): Promise<void> {
  app.get(`${API_PREFIX}/alerts`, async (request: FastifyRequest, reply: FastifyReply) => {
    const query = request.query as Query;
    const page = positiveInt(query.page, 1);
    const perPage = positiveInt(query.perPage, 50);
    const type = query['filter[type]'];
    if (page === undefined || perPage === undefined) {
      return reply.code(400).send(errorBody(400, 'page and perPage must be positive integers.'));
    }
    if (type !== 'Alerts' && type !== 'Pesach') {
      return reply.code(400).send(errorBody(400, 'filter[type] must be Alerts or Pesach.'));
    }
    const search = query['filter[search]'];
    const words = (search ?? '').toLowerCase().split(/\s+/).filter((w) => w !== '');
    const matching = demoAlerts(baseUrl()).filter(
      (alert) =>
        alert.type === type &&
        words.every((w) => alert.title.toLowerCase().includes(w) || alert.description.toLowerCase().includes(w)),
    );
    if (query.sort === 'createdAt') matching.reverse();
    const items = matching.slice((page - 1) * perPage, page * perPage);
    const pagination = {
      totalCount: matching.length,
      pageCount: Math.ceil(matching.length / perPage),
      currentPage: page,
      perPage,
    };
    // The search service reports the text it searched for, then each word on its own.
    const searchedQueries = words.length === 0 ? [] : [words.join(' '), ...(words.length > 1 ? words : [])];
    return {
      message: 'OK',
      result: items,
      _meta: search === undefined ? { pagination } : { pagination, search: { searchedQueries } },
    };
  });

  app.get(`${API_PREFIX}/alerts/:id`, async (request: FastifyRequest, reply: FastifyReply) => {
    const { id } = request.params as { id: string };
    const alert = /^\d+$/.test(id) ? demoAlerts(baseUrl()).find((a) => a.id === Number(id)) : undefined;
    if (!alert) return reply.code(404).send(errorBody(404, 'Alert not found.'));
    return { message: 'OK', result: alert };
  });

  app.get(`${API_PREFIX}/banners`, async (request: FastifyRequest, reply: FastifyReply) => {
    const slugs = (request.query as Query)['filter[slugs]'];
    if (!slugs) return reply.code(400).send(errorBody(400, 'filter[slugs] is required.'));
    return { message: 'OK', result: demoBanners(baseUrl(), slugs, BANNER_PLACES) };
  });

  app.get('/media/:kind/:file', async (request: FastifyRequest, reply: FastifyReply) => {
    const { kind, file } = request.params as { kind: string; file: string };
    if (!['alerts', 'banners'].includes(kind) || !/^\d+(-small|-medium)?\.png$/.test(file)) {
      return reply.code(404).send(errorBody(404, 'Not found.'));
    }
    return reply.type('image/png').send(DEMO_PNG);
  });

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
