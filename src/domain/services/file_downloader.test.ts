/*
 * Runs the downloader against a local HTTP server and a Node file system, so names, contents,
 * limits and failures are checked on actual responses and files. One server is shared by the
 * tests, while each test gets its own file system, downloader and cache folder. A test usually
 * sets the server's answer for a path first and then downloads it.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { FileDownloader } from './file_downloader';
import {
  FileDownloadException,
  FileDownloadLimitException,
  FileDownloadTransferException,
} from './file_download_exception';
import type { DownloadLimits } from './download_limits';
import { PathProvider } from './path_provider';
import { NodeFileSystem } from '../../platform/file_system/node_file_system';
import type { LocalDirectory } from '../../platform/file_system/local_file';
import { startLocalBackend, type LocalBackend } from '../../../local_backend/server';
import { clearAnswerOverrides, setAnswerOverride } from '../../../local_backend/test_controls';

/**
 * A lower-case version 4 id: the third group starts with 4, the fourth with 8, 9, a or b. Cases
 * that expect an extension cut off the closing $ with `slice` and add their own ending.
 */
const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

let backend: LocalBackend;
beforeAll(async () => {
  backend = await startLocalBackend();
});
afterAll(() => backend.close());

describe('FileDownloader', () => {
  let fs: NodeFileSystem;
  let downloader: FileDownloader;
  let cache: LocalDirectory;
  const uuids = { v4: () => crypto.randomUUID() };

  beforeEach(async () => {
    fs = new NodeFileSystem();
    const provider = new PathProvider(fs);
    downloader = new FileDownloader(uuids, provider);
    cache = await provider.getCacheDirectory();
  });
  afterEach(async () => {
    // The server outlives the test, so an answer left set here would still be served to the next
    // one.
    await clearAnswerOverrides(backend.url);
    await fs.dispose();
  });

  // `extra` is spread last, so it can add delays to the answer or replace any of the fields above
  // it.
  async function serve(
    path: string,
    body: string,
    contentType?: string,
    extra: Record<string, unknown> = {},
  ) {
    await setAnswerOverride(backend.url, {
      method: 'GET',
      path,
      status: 200,
      rawBody: body,
      contentType,
      ...extra,
    });
  }

  const text = async (file: { readAsBytes(): Promise<Uint8Array> }) =>
    new TextDecoder().decode(await file.readAsBytes());

  // The link's own extension wins over the content type: agency.png served as image/jpeg stays
  // .png. The type decides only when the link has no extension, so 42 served as image/png becomes
  // 42.png.
  it.each([
    [
      'the link name and extension, ignoring the query',
      '/files/consumer.zip',
      '?v=3',
      'application/octet-stream',
      false,
      /^consumer\.zip$/,
    ],
    ['the content type for a link without extension', '/images/42', '', 'image/png', false, /^42\.png$/],
    [
      'no extension when the content type has none registered',
      '/images/43',
      '',
      'application/octet-stream',
      false,
      /^43$/,
    ],
    [
      'a fresh id when the link ends in "/"',
      '/images/',
      '',
      'image/jpeg',
      false,
      new RegExp(`${UUID.source.slice(0, -1)}\\.jpg$`),
    ],
    [
      'a fresh id when asked, keeping the link extension',
      '/logos/agency.png',
      '',
      'image/jpeg',
      true,
      new RegExp(`${UUID.source.slice(0, -1)}\\.png$`),
    ],
  ])('names the file by %s', async (_case, path, query, contentType, random, name) => {
    await serve(path, `body of ${path}`, contentType || undefined);
    const target = cache.directory('downloads/nested');
    const file = await downloader.download(`${backend.url}${path}${query}`, target, {
      alwaysFallbackToRandomFileName: random,
    });
    // The slash after the target path matters: without it, a file in a sibling folder whose name
    // merely starts the same would pass.
    expect(file.path.startsWith(`${target.path}/`)).toBe(true);
    expect(file.name).toMatch(name);
    expect(await text(file)).toBe(`body of ${path}`);
  });

  // The 301 is followed to /elsewhere, for which the test sets no answer, so the exception carries
  // the final status 404 and not 301.
  it.each([404, 500, 301])('fails on status %i and writes nothing', async (status) => {
    await setAnswerOverride(backend.url, {
      method: 'GET',
      path: '/files/archive.zip',
      status,
      rawBody: '<html>Not here</html>',
      contentType: 'text/html',
      headers: status === 301 ? { location: '/elsewhere' } : {},
    });
    const target = cache.directory('downloads');
    // One download serves both checks below; a rejected promise can be awaited again without
    // sending a second request.
    const failure = downloader.download(`${backend.url}/files/archive.zip`, target);
    await expect(failure).rejects.toThrow(FileDownloadException);
    await expect(failure).rejects.toMatchObject({ statusCode: status === 301 ? 404 : status });
    expect(await target.list()).toEqual([]);
  });

  it('gives two downloads of one file name a file each', async () => {
    // The delayed body keeps this download open while the other one runs, so both want the name
    // archive.zip at the same time. The contents are read after both have ended, which would
    // reveal one overwriting the other.
    await serve('/a/archive.zip', 'slow archive', 'application/zip', { bodyDelayMs: 50 });
    await serve('/b/archive.zip', 'fast archive', 'application/zip');
    const [slow, fast] = await Promise.all([
      downloader.download(`${backend.url}/a/archive.zip`, cache),
      downloader.download(`${backend.url}/b/archive.zip`, cache),
    ]);
    expect(slow.path).not.toBe(fast.path);
    expect(await text(slow)).toBe('slow archive');
    expect(await text(fast)).toBe('fast archive');

    // A file of that name still on disk is not overwritten either.
    const again = await downloader.download(`${backend.url}/b/archive.zip`, cache);
    expect([slow.path, fast.path]).not.toContain(again.path);
    // The replacement name must still keep the link's extension.
    expect(again.name).toMatch(/\.zip$/);
  });

  it('writes no extension when neither the link nor a content type gives one', async () => {
    // The third argument stands in for the HTTP client, so no request is sent. A Response built
    // from plain bytes has status 200 and no content type header, which leaves the downloader
    // nothing to derive an extension from.
    const bare = new FileDownloader(
      uuids,
      new PathProvider(fs),
      async () => new Response(new Uint8Array([7])),
    );
    const file = await bare.download('https://cdn.example/images/44', cache);
    expect(file.name).toBe('44');
  });

  it('fails a bad link as the URL parser does, and a refused connection naming the download', async () => {
    // The parser's TypeError must come through as it is, not wrapped in a download exception.
    await expect(downloader.download('not a link', cache)).rejects.toThrow(TypeError);
    const refused = downloader.download('http://127.0.0.1:1/x.zip?sig=secret', cache);
    await expect(refused).rejects.toThrow(FileDownloadTransferException);
    // The pattern wants " failed: " directly after x.zip, so a message that kept the query would
    // not match.
    await expect(refused).rejects.toThrow(/^Download of http:\/\/127\.0\.0\.1:1\/x\.zip failed: /);
    expect(await cache.list()).toEqual([]);
  });

  describe('within its limits', () => {
    // The whole limit is longer than the other two waits, so a single stall breaks its own limit
    // at 600 ms before the whole one at 1500 ms.
    const limits: DownloadLimits = { firstByteMs: 600, longestPauseMs: 600, maxBytes: 1_000, wholeMs: 1_500 };
    // `undefined` leaves the HTTP client at its default. Both kinds get the same limits, so the
    // result does not depend on which kind a download counts as.
    const limited = () =>
      new FileDownloader(uuids, new PathProvider(fs), undefined, { archive: limits, picture: limits });
    const body = (length: number) => 'x'.repeat(length);

    // Each answer is built to break one limit. The 20 s delays far exceed 600 ms, and 1001 bytes
    // is one over the cap. The trickled 40 bytes stay below the cap and their gaps below the pause
    // limit, which leaves the whole limit to end that download.
    it.each<[string, Record<string, unknown>, string, RegExp]>([
      ['nothing is sent', { delayMs: 20_000, rawBody: 'x' }, 'firstByte', /got no answer within 0\.6 s$/],
      [
        'the headers come and no body',
        { bodyDelayMs: 20_000, rawBody: 'x' },
        'pause',
        /stalled: no data for 0\.6 s$/,
      ],
      [
        'the body announces more than the cap',
        { rawBody: body(1_001) },
        'size',
        /is larger than its limit of 1000 bytes$/,
      ],
      // Sent after the headers, without a length: the cap is found while reading.
      [
        'the body grows past the cap',
        { bodyDelayMs: 1, rawBody: body(1_001) },
        'size',
        /is larger than its limit of 1000 bytes$/,
      ],
      [
        'the body trickles in past the whole limit',
        { trickleMs: 100, rawBody: body(40) },
        'whole',
        /took longer than its limit of 1.5 s$/,
      ],
    ])(
      'gives up when %s, naming the download and writing nothing',
      async (_case, answer, breach, message) => {
        await setAnswerOverride(backend.url, {
          method: 'GET',
          path: '/files/limited.zip',
          status: 200,
          ...answer,
        });
        const failure = limited().download(`${backend.url}/files/limited.zip?token=1`, cache);
        await expect(failure).rejects.toThrow(FileDownloadLimitException);
        await expect(failure).rejects.toMatchObject({ breach });
        // The row's pattern must follow limited.zip after a single space, so the message has to
        // leave out ?token=1.
        await expect(failure).rejects.toThrow(
          new RegExp(`^Download of ${backend.url}/files/limited\\.zip ${message.source}`),
        );
        expect(await cache.list()).toEqual([]);
      },
    );

    // The cap is inclusive: exactly 1000 bytes are taken, where 1001 are refused above. The 100 ms
    // waits stay well under the 600 ms limits.
    it.each<[string, Record<string, unknown>]>([
      ['a body at the cap', { rawBody: body(1_000) }],
      ['a body after a pause within the limit', { bodyDelayMs: 100, rawBody: body(10) }],
      ['an answer after a wait within the limit', { delayMs: 100, rawBody: body(10) }],
    ])('takes %s', async (_case, answer) => {
      await setAnswerOverride(backend.url, {
        method: 'GET',
        path: '/files/fine.zip',
        status: 200,
        ...answer,
      });
      const file = await limited().download(`${backend.url}/files/fine.zip`, cache);
      expect(await text(file)).toBe(answer.rawBody);
    });
  });

  it('names the notification picture folder without creating it, and clears it', async () => {
    const folder = await downloader.getDownloadDirectory();
    expect(folder.path).toBe(`${cache.path}/notification_images`);
    expect(await folder.exists()).toBe(false);
    // Clearing a folder that does not exist yet must not fail.
    await downloader.clearDownloads(folder);

    await serve('/pictures/alert.png', 'picture', 'image/png');
    await downloader.download(`${backend.url}/pictures/alert.png`, folder);
    await downloader.clearDownloads(folder);
    // Clearing removes the folder itself, not just the picture in it.
    expect(await folder.exists()).toBe(false);
  });
});
