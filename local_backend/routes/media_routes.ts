import type { FastifyReply, FastifyRequest } from 'fastify';
import { byteRange, ifNoneMatchHolds, ifRangeHolds } from '../media/byte_range';
import { demoMediaFile } from '../media/demo_media';
import { MEDIA_PREFIX, SITE_PREFIX } from '../media/media_paths';
import type { RouteContext } from './index';

// The files never change for an address, so clients may keep them for a day.
const CACHE_CONTROL = 'public, max-age=86400';

// No other site may frame the demo's files and pages, in browsers with and without frame-ancestors.
function refuseFraming(reply: FastifyReply): FastifyReply {
  return reply.header('content-security-policy', "frame-ancestors 'none'").header('x-frame-options', 'DENY');
}

const SITE_PAGE = `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>Orvane</title>
<style>body{font-family:sans-serif;margin:0;color:#1c2440}header{background:#3f51b5;color:#fff;padding:24px}main{padding:24px;line-height:1.5}</style>
</head><body><header><h1>Orvane</h1></header>
<main><p>This page stands in for the organisation's website in the local demo.</p></main></body></html>
`;

/**
 * GET /media/{kind}/{file}: the demo pictures (PNG), lecture audio (WAV) and documents (PDF) the demo
 * rows name, with single byte ranges (206, If-Range honoured) so players can seek. GET /site/...: a stand-in web page
 * for every website link of the demo data.
 */
export function mediaRoutes({ app }: RouteContext): void {
  app.get(`${MEDIA_PREFIX}:kind/:file`, async (request: FastifyRequest, reply: FastifyReply) => {
    const { kind, file } = request.params as { kind: string; file: string };
    refuseFraming(reply);
    const media = demoMediaFile(kind, file);
    if (media === undefined) return reply.code(404).send({ code: 404, result: { message: 'Not found' } });

    const size = media.bytes.length;
    reply.header('accept-ranges', 'bytes').header('cache-control', CACHE_CONTROL).header('etag', media.etag);
    // A current copy is answered before any range (RFC 9110 evaluates If-None-Match first).
    if (ifNoneMatchHolds(request.headers['if-none-match'], media.etag)) return reply.code(304).send();
    // A part of a file that changed since the client's copy would be spliced into the wrong bytes.
    const range = ifRangeHolds(request.headers['if-range']?.toString(), media.etag)
      ? byteRange(request.headers.range, size)
      : ({ kind: 'whole' } as const);
    if (range.kind === 'unsatisfiable') {
      return reply.code(416).header('content-range', `bytes */${size}`).send('');
    }
    reply.type(media.contentType);
    if (range.kind === 'part') {
      return reply
        .code(206)
        .header('content-range', `bytes ${range.start}-${range.end}/${size}`)
        .send(media.bytes.subarray(range.start, range.end + 1));
    }
    return reply.send(media.bytes);
  });

  app.get(`${SITE_PREFIX}*`, async (_request: FastifyRequest, reply: FastifyReply) =>
    refuseFraming(reply)
      .header('cache-control', CACHE_CONTROL)
      .type('text/html; charset=utf-8')
      .send(SITE_PAGE),
  );
}
