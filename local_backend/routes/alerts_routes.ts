/*
 * Serves the alert list, single alerts and banners from generated demo data. The list handler
 * validates the query first, then filters by type and search words, orders, and cuts out one page,
 * so the totals describe the whole match and not just the page. The data is rebuilt on each
 * request, which lets a handler reorder its copy freely. The backend address is asked for inside
 * the handlers because it is known only once the server listens.
 */
import type { FastifyReply, FastifyRequest } from 'fastify';
import type { RouteContext } from './index';
import { demoAlerts, demoBanners } from './alerts_demo_data';
import { API_PREFIX, errorBody } from './envelope';

// The level-1 places of the app's banners, as the banner filter spells them.
export const BANNER_PLACES = [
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

type Query = Record<string, string | undefined>;

/**
 * A missing value gives the fallback, while a present but invalid one gives undefined, which the
 * caller turns into a 400. An empty string, "0", "-1" and "1.5" all count as invalid.
 */
function positiveInt(text: string | undefined, fallback: number): number | undefined {
  if (text === undefined) return fallback;
  if (!/^\d+$/.test(text) || Number(text) < 1) return undefined;
  return Number(text);
}

/**
 * GET /alerts (page, perPage, filter[type], sort, filter[search]), GET /alerts/{id},
 * GET /banners (filter[slugs]).
 */
export function alertsRoutes({ app, baseUrl }: RouteContext): void {
  app.get(`${API_PREFIX}/alerts`, async (request: FastifyRequest, reply: FastifyReply) => {
    const query = request.query as Query;
    const page = positiveInt(query.page, 1);
    const perPage = positiveInt(query.perPage, 50);
    const type = query['filter[type]'];
    if (page === undefined || perPage === undefined) {
      return reply.code(400).send(errorBody(400, 'page and perPage must be positive integers.'));
    }
    // The type has no default: leaving it out is refused just like an unknown value.
    if (type !== 'Alerts' && type !== 'Pesach') {
      return reply.code(400).send(errorBody(400, 'filter[type] must be Alerts or Pesach.'));
    }
    const search = query['filter[search]'];
    // Blank pieces are dropped, so a search of spaces only yields no words and matches everything
    // of the type.
    const words = (search ?? '').toLowerCase().split(/\s+/).filter((w) => w !== '');
    // Every word must occur in the title or the description, in any order and possibly one in
    // each.
    const matching = demoAlerts(baseUrl()).filter(
      (alert) =>
        alert.type === type &&
        words.every((w) => alert.title.toLowerCase().includes(w) || alert.description.toLowerCase().includes(w)),
    );
    // The data arrives newest first, so reversing gives oldest first; alerts of the same moment
    // swap too. Other sort values leave the order as it is.
    if (query.sort === 'createdAt') matching.reverse();
    // Page 2 with perPage 50 over 60 matches returns the last 10. A page past the end gives an
    // empty list, not an error.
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
    // The digit check comes first because Number would also accept forms such as "0x1" or "1e1".
    const alert = /^\d+$/.test(id) ? demoAlerts(baseUrl()).find((a) => a.id === Number(id)) : undefined;
    if (!alert) return reply.code(404).send(errorBody(404, 'Alert not found.'));
    return { message: 'OK', result: alert };
  });

  app.get(`${API_PREFIX}/banners`, async (request: FastifyRequest, reply: FastifyReply) => {
    const slugs = (request.query as Query)['filter[slugs]'];
    if (!slugs) return reply.code(400).send(errorBody(400, 'filter[slugs] is required.'));
    return { message: 'OK', result: demoBanners(baseUrl(), slugs, BANNER_PLACES) };
  });
}
