/*
 * Builds a small app folder, starts the local backend on it and checks its answers over HTTP:
 * headers, compression, HEAD, ranges, conditional requests and missing paths. One folder and one
 * server serve all the tests, which send requests but leave the files alone. Requests go through
 * get where fetch's own handling does no harm, and through rawGet where the undecoded bytes or the
 * exact request headers matter.
 */
import { mkdtempSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { precompress } from '../../scripts/hosting_build_plugin';
import { startLocalBackend, type LocalBackend } from '../server';
import { HOSTING_FILE } from './hosting_policy';

/**
 * Shorter than the policy contentSecurityPolicy builds, so finding it in a response shows that the
 * server took it from HOSTING_FILE.
 */
const POLICY = "default-src 'self'; frame-ancestors 'none'";
/**
 * Long repeated content, here and in SHELL, shrinks a lot when compressed, so an encoded body
 * differs plainly from its original.
 */
const SCRIPT = `console.log(${JSON.stringify('x'.repeat(4000))});\n`;
const SHELL = `<!doctype html><html><head><script type="module" src="/assets/index-abc123.js"></script></head><body>${'<div></div>'.repeat(200)}</body></html>`;

let dir: string;
let backend: LocalBackend;
beforeAll(async () => {
  // mkdtempSync adds random characters to the prefix, so runs side by side do not share a folder.
  dir = mkdtempSync(join(tmpdir(), 'served-app-'));
  mkdirSync(join(dir, 'assets'));
  writeFileSync(join(dir, 'index.html'), SHELL);
  writeFileSync(join(dir, 'sw.js'), SCRIPT);
  writeFileSync(join(dir, 'assets', 'index-abc123.js'), SCRIPT);
  writeFileSync(join(dir, 'assets', 'engine-abc123.wasm'), Buffer.alloc(8000, 7));
  writeFileSync(join(dir, 'assets', 'logo-abc123.png'), Buffer.alloc(3000, 1));
  writeFileSync(join(dir, HOSTING_FILE), JSON.stringify({ contentSecurityPolicy: POLICY }));
  // Has to follow the last write, since it works on the files already in the folder, and to finish
  // before the server starts answering.
  await precompress(dir);
  backend = await startLocalBackend({ appDir: dir });
});
afterAll(async () => {
  // The server stops first, so that it is not still serving from the folder while that is deleted.
  await backend.close();
  rmSync(dir, { recursive: true, force: true });
});

/**
 * Reads backend.url at the time of the call, because backend is set only when beforeAll has run.
 */
const get = (path: string, headers: Record<string, string> = {}, method = 'GET') =>
  fetch(`${backend.url}${path}`, { method, headers });

describe('the served app', () => {
  // No file lies at /home/audio/audio-details/5: its 200 with text/html is the shell answering for
  // an app route, with the same headers as a real file.
  it.each([
    ['/', 'text/html', 'no-cache'],
    ['/home/audio/audio-details/5', 'text/html', 'no-cache'],
    ['/sw.js', 'javascript', 'no-cache'],
    ['/assets/index-abc123.js', 'javascript', 'public, max-age=31536000, immutable'],
    ['/assets/engine-abc123.wasm', 'application/wasm', 'public, max-age=31536000, immutable'],
  ])('%s carries the policy, nosniff, a referrer policy and its caching', async (path, type, caching) => {
    const response = await get(path);
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toContain(type);
    expect(response.headers.get('content-security-policy')).toBe(POLICY);
    expect(response.headers.get('x-content-type-options')).toBe('nosniff');
    expect(response.headers.get('referrer-policy')).toBe('strict-origin-when-cross-origin');
    expect(response.headers.get('x-frame-options')).toBe('DENY');
    expect(response.headers.get('cache-control')).toBe(caching);
  });

  // In the third row br wins although the client lists it last, so the order in Accept-Encoding
  // does not decide between equally weighted encodings.
  it.each([
    ['br', 'br', (b: Buffer) => brotliDecompressSync(b)],
    ['gzip', 'gzip', (b: Buffer) => gunzipSync(b)],
    ['gzip, deflate, br', 'br', (b: Buffer) => brotliDecompressSync(b)],
    ['identity', null, (b: Buffer) => b],
  ])('answers Accept-Encoding "%s" with %s, varying on it', async (accept, encoding, decode) => {
    for (const [path, original] of [
      ['/assets/index-abc123.js', Buffer.from(SCRIPT)],
      ['/assets/engine-abc123.wasm', Buffer.alloc(8000, 7)],
      ['/home', Buffer.from(SHELL)],
    ] as const) {
      // Node's fetch would decode the body itself; the raw bytes are read here.
      const response = await rawGet(path, { 'accept-encoding': accept });
      // The path stands on both sides so that a failure names it. A missing header becomes null,
      // which is what the identity row expects.
      expect([path, response.headers['content-encoding'] ?? null]).toEqual([path, encoding]);
      // Without Vary a shared cache could hand a brotli body to a client that asked for identity.
      expect(response.headers.vary).toContain('accept-encoding');
      expect(decode(response.body).equals(original)).toBe(true);
    }
  });

  it('keeps pictures as they are', async () => {
    // These 3,000 equal bytes would compress very well, so an unencoded answer means that the
    // picture was left alone, not that compressing it would have saved nothing.
    const response = await rawGet('/assets/logo-abc123.png', { 'accept-encoding': 'br, gzip' });
    expect(response.headers['content-encoding']).toBeUndefined();
    expect(response.body.length).toBe(3000);
  });

  it.each([['/'], ['/home'], ['/info/about'], ['/assets/index-abc123.js']])(
    'answers HEAD %s like GET, without a body',
    async (path) => {
      // Both requests carry the same headers, so the two content lengths describe the same form of
      // the file and can be compared.
      const [head, full] = [await get(path, {}, 'HEAD'), await get(path)];
      expect(head.status).toBe(200);
      expect(head.headers.get('content-type')).toBe(full.headers.get('content-type'));
      expect(head.headers.get('content-security-policy')).toBe(POLICY);
      expect(head.headers.get('content-length')).toBe(full.headers.get('content-length'));
      expect((await head.arrayBuffer()).byteLength).toBe(0);
    },
  );

  it('answers ranges of its files as RFC 9110 says: malformed ones and stale or weak If-Range get the whole file', async () => {
    const path = '/assets/index-abc123.js';
    // Asking for identity makes ranges count the bytes of the script itself. SCRIPT is plain
    // ASCII, so its string length is also its byte count.
    const etag = (await get(path, { 'accept-encoding': 'identity' })).headers.get('etag')!;
    expect(etag).toMatch(/^W\//);
    // Each case holds the request headers, the expected status and the body length, where -1 skips
    // the length check. Range ends are inclusive, so bytes=0-9 gives 10 bytes. The date in
    // If-Range is older than the file, which was written moments ago, and a start beyond the end
    // gives 416.
    const cases: [Record<string, string>, number, number][] = [
      [{ range: 'bytes=0-9' }, 206, 10],
      // The file server's tags are weak, and a weak tag never matches in If-Range.
      [{ range: 'bytes=0-9', 'if-range': etag }, 200, SCRIPT.length],
      [{ range: 'bytes=0-9', 'if-range': '"another"' }, 200, SCRIPT.length],
      [{ range: 'bytes=0-9', 'if-range': 'Wed, 21 Oct 2015 07:28:00 GMT' }, 200, SCRIPT.length],
      [{ range: 'bytes=x-y' }, 200, SCRIPT.length],
      [{ range: 'bytes=9-2' }, 200, SCRIPT.length],
      [{ range: 'pages=1-2' }, 200, SCRIPT.length],
      [{ range: 'bytes=99999999-' }, 416, -1],
    ];
    for (const [headers, status, length] of cases) {
      const response = await get(path, { 'accept-encoding': 'identity', ...headers });
      const body = await response.arrayBuffer();
      expect([headers, response.status]).toEqual([headers, status]);
      if (length >= 0) expect(body.byteLength).toBe(length);
    }
  });

  // Missing names under /assets/ or with a file extension at the root get a JSON 404, and unknown
  // pages an HTML one. A dot alone does not make a path a file: /home/consumer-details/1.5 is
  // still a page. /homeward shows that routes match by whole segments, not by the leading letters
  // of /home.
  it.each([
    ['/assets/index-old999.js', 404, 'application/json'],
    ['/assets/missing.css', 404, 'application/json'],
    ['/assets/no-extension', 404, 'application/json'],
    ['/robots.txt', 404, 'application/json'],
    ['/favicon.ico', 404, 'application/json'],
    ['/no-such-page', 404, 'text/html'],
    ['/homeward', 404, 'text/html'],
    ['/home/consumer-details/1.5', 200, 'text/html'],
    ['/__gallery/widgets', 200, 'text/html'],
    ['/https://www.orvane.example/item/Food/17', 200, 'text/html'],
  ])('answers the missing file or page %s with %i (%s)', async (path, status, type) => {
    for (const method of ['GET', 'HEAD']) {
      const response = await get(path, {}, method);
      expect([method, response.status, response.headers.get('content-type')]).toEqual([
        method,
        status,
        expect.stringContaining(type),
      ]);
      expect(response.headers.get('x-content-type-options')).toBe('nosniff');
    }
  });

  // A matching tag ends in 304 even when a range is asked for; only a tag that differs lets the
  // range through as 206. The weak tag is enough here, because If-None-Match compares weakly,
  // unlike If-Range.
  it('answers If-None-Match before Range', async () => {
    const path = '/assets/index-abc123.js';
    const identity = { 'accept-encoding': 'identity' };
    const etag = (await rawGet(path, identity)).headers.etag!;
    // Over node:http, since fetch marks every conditional request "no-cache".
    const cases: [Record<string, string>, number][] = [
      [{ 'if-none-match': etag }, 304],
      [{ 'if-none-match': etag, range: 'bytes=0-9' }, 304],
      [{ 'if-none-match': '"other"', range: 'bytes=0-9' }, 206],
    ];
    for (const [headers, status] of cases) {
      const response = await rawGet(path, { ...identity, ...headers });
      expect([headers, response.status]).toEqual([headers, status]);
    }
  });

  it('leaves the backend, its media and missing files out of the shell', async () => {
    // A shell answered here would turn a missing endpoint into a 200 with HTML.
    expect((await get('/rest/v1/nothing-here')).status).toBe(404);
    const pdf = await get('/media/certificates/700001-golden-grill.pdf');
    expect(pdf.headers.get('content-type')).toBe('application/pdf');
    // Media carry a policy of their own, not POLICY, so the app's headers stop at the app's files.
    expect(pdf.headers.get('content-security-policy')).toBe("frame-ancestors 'none'");
    expect(pdf.headers.get('x-content-type-options')).toBe('nosniff');
    expect((await get('/media/certificates/none.pdf')).status).toBe(404);
    expect((await get('/rest/v1/nothing-here', {}, 'POST')).status).toBe(404);
  });
});

/** A GET whose body is read as sent, without decoding. */
async function rawGet(
  path: string,
  headers: Record<string, string>,
): Promise<{ status: number; headers: Record<string, string | undefined>; body: Buffer }> {
  const { request } = await import('node:http');
  return new Promise((resolve, reject) => {
    request(`${backend.url}${path}`, { headers }, (response) => {
      // The body can arrive in several pieces, so they are collected and joined only once the
      // response has ended.
      const chunks: Buffer[] = [];
      response.on('data', (chunk: Buffer) => chunks.push(chunk));
      // Node gives some repeated headers as arrays; toString joins them with commas, so each value
      // reads as one string.
      response.on('end', () =>
        resolve({
          status: response.statusCode ?? 0,
          headers: Object.fromEntries(Object.entries(response.headers).map(([k, v]) => [k, v?.toString()])),
          body: Buffer.concat(chunks),
        }),
      );
    })
      .on('error', reject)
      .end();
  });
}
