/*
 * Checks the demo media, web pages and listening reports over HTTP against one running backend.
 * The first suite gathers the addresses that the demo data names and confirms that each points at
 * something this backend serves. The others cover file signatures, byte ranges, conditional
 * requests, framing headers and the log of listening reports. The backend and its reduced data
 * scale are set up once and shared, so a test that needs an empty log clears it itself.
 */
import { strFromU8, unzipSync } from 'fflate';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { demoMediaTypeAtPath } from '../media/demo_media';
import { startLocalBackend, type LocalBackend } from '../server';
import { BANNER_PLACES } from './alerts_routes';
import { clearReceivedAudioListens, receivedAudioListens } from './audio_routes';
import { setDemoDataScale } from './scope_archive_routes';

let backend: LocalBackend;
beforeAll(async () => {
  backend = await startLocalBackend();
  // A small catalogue names the same kinds of address as the full one, in far fewer archive rows.
  await setDemoDataScale(backend.url, 60);
});
afterAll(() => backend.close());

const get = (path: string, headers: Record<string, string> = {}) =>
  fetch(`${backend.url}${path}`, { headers });

/**
 * Asserting the status here makes a failed call stop the test, instead of letting an error body be
 * searched for addresses and pass as empty.
 */
async function text(path: string): Promise<string> {
  const response = await get(path);
  expect(response.status).toBe(200);
  return response.text();
}

/**
 * Every http(s) address and every link target in everything the demo serves: the archives' rows,
 * alerts, banners, configuration. A relative target would resolve against the real web site.
 */
async function demoAddresses(): Promise<Set<string>> {
  // The configuration is both searched itself and used to find the archives, whose addresses it
  // lists per scope.
  const config = await text('/rest/v1/config');
  const documents = [config];
  const { dbScopes } = (JSON.parse(config) as { result: { dbScopes: Record<string, { url: string }> } })
    .result;
  for (const { url } of Object.values(dbScopes)) {
    // Each archive is a zip; its entries are read as plain text, since only the addresses in them
    // matter, not the row format.
    const entries = unzipSync(new Uint8Array(await (await fetch(url)).arrayBuffer()));
    documents.push(...Object.values(entries).map((bytes) => strFromU8(bytes)));
  }
  for (const type of ['Alerts', 'Pesach']) {
    // perPage must exceed the number of alerts of a type (60 and 8), or later pages would go
    // unchecked.
    documents.push(await text(`/rest/v1/alerts?filter[type]=${type}&perPage=500`));
  }
  for (const place of BANNER_PLACES) documents.push(await text(`/rest/v1/banners?filter[slugs]=${place}`));
  const addresses = new Set<string>();
  for (const document of documents) {
    // The match ends at a backslash as well as at quotes, since HTML inside JSON has its quotes
    // escaped and the address would otherwise swallow the escape. Archive addresses are left out
    // because they were already fetched above and are not media.
    for (const [address] of document.matchAll(/https?:\/\/[^\s"'<>,\\]+/g)) {
      if (!address.includes('/archives/')) addresses.add(address);
    }
    // Link targets are collected whatever their form, so a relative one such as "about" enters the
    // set and is then reported as a fault. The optional backslash admits both plain and
    // JSON-escaped HTML.
    for (const [, target] of document.matchAll(/href=\\?"([^"\\]*)/g)) addresses.add(target);
  }
  return addresses;
}

/**
 * The patterns are anchored only at the end, so they accept any host; the test compares the host
 * separately.
 */
const CONTENT_TYPES: readonly [RegExp, string][] = [
  [/\/media\/(products|agencies|speakers|alerts|banners)\/\d+(-small|-medium)?\.png$/, 'image/png'],
  [/\/media\/audio\/\d+\.wav$/, 'audio/wav'],
  [/\/media\/(certificates|lecture-notes)\/[\w-]+\.pdf$/, 'application/pdf'],
  [/\/site\/[\w/-]*$/, 'text/html; charset=utf-8'],
];

describe('demo media', () => {
  it('answers every address the demo data names with 200 and a fitting type, all on this backend', async () => {
    const addresses = await demoAddresses();
    const faults: string[] = [];
    // Every address is checked against the route's own parse; one of each kind also travels over
    // HTTP, so the test does not render every picture and lecture of the demo.
    const samples = new Map<string, string>();
    for (const address of addresses) {
      const expected = CONTENT_TYPES.find(([pattern]) => pattern.test(address));
      // The trailing slash matters: without it, a backend on port 4000 would also accept an
      // address on port 40001.
      if (!address.startsWith(`${backend.url}/`) || expected === undefined) {
        faults.push(`${address}: not a demo media address`);
        continue;
      }
      const { pathname } = new URL(address);
      // The path starts with a slash, so the first piece is empty: "/media/products/1.png" gives
      // area "media" and kind "products".
      const [, area, kind] = pathname.split('/');
      if (area === 'media' && demoMediaTypeAtPath(pathname) !== expected[1]) {
        faults.push(`${address}: the backend names no ${expected[1]} file there`);
      }
      // Pages under /site/ have no kind of their own and share a single sample.
      const sampleKind = area === 'media' ? kind : area;
      if (!samples.has(sampleKind)) samples.set(sampleKind, address);
    }
    for (const address of samples.values()) {
      const expected = CONTENT_TYPES.find(([pattern]) => pattern.test(address))!;
      // HEAD runs the same route; the bytes need not travel.
      const response = await fetch(address, { method: 'HEAD' });
      const type = response.headers.get('content-type');
      // A missing header becomes 0 here and is reported as a fault by the size check below.
      const size = Number(response.headers.get('content-length'));
      if (response.status !== 200 || type !== expected[1] || !(size > 0)) {
        faults.push(`${address}: ${response.status} ${type} ${size} bytes`);
      }
    }
    // Faults are gathered rather than asserted one at a time, so a single run lists every bad
    // address.
    expect(faults).toEqual([]);
    // Guards against a hollow pass: if the demo data stopped naming one kind, the loops above
    // would simply have nothing to check for it.
    expect([...samples.keys()].sort()).toEqual([
      'agencies',
      'alerts',
      'audio',
      'banners',
      'certificates',
      'lecture-notes',
      'products',
      'site',
      'speakers',
    ]);
  });

  it('serves a valid PNG, WAV and PDF, the same bytes on every call', async () => {
    // Four leading bytes identify each format. The path is fetched twice because the content must
    // not vary between calls, for example through a timestamp.
    const cases: [string, number[]][] = [
      ['/media/agencies/1.png', [0x89, 0x50, 0x4e, 0x47]],
      ['/media/audio/900001.wav', [...Buffer.from('RIFF')]],
      ['/media/certificates/700001-golden-grill.pdf', [...Buffer.from('%PDF')]],
    ];
    for (const [path, magic] of cases) {
      const first = new Uint8Array(await (await get(path)).arrayBuffer());
      const second = new Uint8Array(await (await get(path)).arrayBuffer());
      expect([...first.subarray(0, 4)]).toEqual(magic);
      expect(Buffer.from(first).equals(second)).toBe(true);
    }
    const pdf = await (await get('/media/certificates/700001-golden-grill.pdf')).text();
    // The name is derived from the address: the slug "golden-grill" becomes "Golden Grill" in the
    // text. It can be searched for directly because the page content is stored uncompressed.
    expect(pdf).toContain('(This certifies that Golden Grill) Tj');
    expect(pdf).toMatch(/startxref\n\d+\n%%EOF\n$/);
  });

  it.each([
    ['/media/agencies/x.png'],
    ['/media/products/1-small.png'],
    ['/media/unknown/1.png'],
    ['/media/audio/1.mp3'],
    ['/media/certificates/1-A%20B.pdf'],
  ])('answers 404 for %s', async (path) => {
    expect((await get(path)).status).toBe(404);
  });
});

describe('byte ranges of the lecture audio', () => {
  // The file is loaded once as the reference for the tests below. The outer beforeAll runs before
  // this suite's own, so the backend is already up.
  const path = '/media/audio/900002.wav';
  let whole: Buffer;
  beforeAll(async () => {
    const response = await get(path);
    expect(response.headers.get('accept-ranges')).toBe('bytes');
    whole = Buffer.from(await response.arrayBuffer());
  });

  // The file length is unknown when this table is built, so negative numbers count from the end:
  // -50 is the fiftieth byte from the end and -1 the last byte. The final row asks for more than
  // exists and must be cut to the file's end.
  it.each([
    ['bytes=100-199', 100, 199],
    ['bytes=1000-', 1000, -1],
    ['bytes=-50', -50, -1],
    ['bytes=0-99999999', 0, -1],
  ])('answers %s with 206 and exactly those bytes', async (range, first, last) => {
    const start = first < 0 ? whole.length + first : first;
    const end = last < 0 ? whole.length - 1 : last;
    const response = await get(path, { range });
    expect(response.status).toBe(206);
    expect(response.headers.get('content-range')).toBe(`bytes ${start}-${end}/${whole.length}`);
    expect(response.headers.get('content-type')).toBe('audio/wav');
    // Content-Range names the last byte inclusively while subarray excludes its end, hence the +
    // 1: "bytes=100-199" is 100 bytes.
    expect(Buffer.from(await response.arrayBuffer()).equals(whole.subarray(start, end + 1))).toBe(true);
  });

  // Both ranges are well formed but select nothing: a suffix of zero bytes, and a start just past
  // the last byte. END stands in for the file length, which is known only once the test runs.
  it.each([['bytes=-0'], ['bytes=END-']])('answers %s with 416 and the file size', async (range) => {
    const header = range === 'bytes=END-' ? `bytes=${whole.length}-` : range;
    const response = await get(path, { range: header });
    expect(response.status).toBe(416);
    expect(response.headers.get('content-range')).toBe(`bytes */${whole.length}`);
  });

  // Unlike the unsatisfiable ranges above, these are treated as if no Range header had been sent.
  // That includes a request for several ranges, which is valid syntax but answered with the whole
  // file.
  it.each([
    ['bytes=5-2'],
    ['bytes=x-y'],
    ['bytes=-'],
    ['bytes=abc'],
    ['items=0-5'],
    ['bytes=0-1,5-6'],
    ['0-5'],
  ])('ignores the malformed or unsupported %s and sends the whole file', async (range) => {
    const response = await get(path, { range });
    expect(response.status).toBe(200);
    expect(response.headers.get('content-range')).toBeNull();
    expect(Buffer.from(await response.arrayBuffer()).equals(whole)).toBe(true);
  });

  it('sends the part only while If-Range names the current tag, else the whole file', async () => {
    const etag = (await get(path)).headers.get('etag')!;
    // If-Range needs a strong match, so even the current tag fails once it carries the weak
    // prefix. A date does not count as a match here either.
    const cases: [string, number][] = [
      [etag, 206],
      ['"an-older-tag"', 200],
      [`W/${etag}`, 200],
      ['Wed, 21 Oct 2015 07:28:00 GMT', 200],
    ];
    for (const [ifRange, status] of cases) {
      const response = await get(path, { range: 'bytes=0-9', 'if-range': ifRange });
      const body = Buffer.from(await response.arrayBuffer());
      // The header value is part of the comparison so that a failure shows which case broke. Bytes
      // 0-9 are ten bytes, and any other outcome must deliver the whole file.
      expect([ifRange, response.status, body.length]).toEqual([
        ifRange,
        status,
        status === 206 ? 10 : whole.length,
      ]);
    }
  });

  it('answers HEAD like GET, without the bytes', async () => {
    const response = await fetch(`${backend.url}${path}`, { method: 'HEAD' });
    expect(response.status).toBe(200);
    // The length must still be that of the full file, although the body is empty.
    expect(Number(response.headers.get('content-length'))).toBe(whole.length);
    expect((await response.arrayBuffer()).byteLength).toBe(0);
  });

  it('answers If-None-Match before Range: 304 while any listed tag matches, weakly', async () => {
    const etag = (await get(path)).headers.get('etag')!;
    // In contrast to If-Range, the weak prefix is ignored here, and a list or a star may match.
    // Only when nothing matches does Range get its turn, which is why the same range gives 304 in
    // some rows and 206 in another.
    const cases: [Record<string, string>, number][] = [
      [{ 'if-none-match': etag }, 304],
      [{ 'if-none-match': etag, range: 'bytes=0-9' }, 304],
      [{ 'if-none-match': `"other", W/${etag}`, range: 'bytes=0-9' }, 304],
      [{ 'if-none-match': '*', range: 'bytes=0-9' }, 304],
      [{ 'if-none-match': '"other"', range: 'bytes=0-9' }, 206],
      [{ 'if-none-match': '"other"' }, 200],
    ];
    for (const [headers, status] of cases) {
      const response = await get(path, headers);
      const body = Buffer.from(await response.arrayBuffer());
      expect([headers, response.status]).toEqual([headers, status]);
      // A 304 must carry neither bytes nor a Content-Range, even when a range was asked for.
      if (status === 304)
        expect([headers, body.length, response.headers.get('content-range')]).toEqual([headers, 0, null]);
    }
  });
});

describe('framing of the demo media and web pages', () => {
  // The last path names no numbered lecture, so the headers are checked on that answer too and not
  // only on served files.
  it.each([
    ['/media/audio/900002.wav'],
    ['/media/certificates/700001-golden-grill.pdf'],
    ['/site/about'],
    ['/media/audio/none.wav'],
  ])('%s refuses every framing site', async (path) => {
    const response = await get(path);
    expect(response.headers.get('content-security-policy')).toBe("frame-ancestors 'none'");
    expect(response.headers.get('x-frame-options')).toBe('DENY');
  });
});

describe('POST /audio/{id}/listen', () => {
  const listen = (id: string) => fetch(`${backend.url}/rest/v1/audio/${id}/listen`, { method: 'POST' });

  it('records each report with the row id, in order, until cleared', async () => {
    // Cleared first because the backend is shared by the whole file and the log may already hold
    // entries.
    await clearReceivedAudioListens(backend.url);
    expect((await listen('12')).status).toBe(200);
    expect((await listen('3')).status).toBe(200);
    // The refused report must leave no trace, so the list below holds only 12 and 3, in the order
    // sent and not sorted.
    expect((await listen('abc')).status).toBe(404);
    expect((await receivedAudioListens(backend.url)).map((r) => r.audioId)).toEqual([12, 3]);
    await clearReceivedAudioListens(backend.url);
    expect(await receivedAudioListens(backend.url)).toEqual([]);
  });
});
