import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { FileDownloader } from './file_downloader';
import { FileDownloadException } from './file_download_exception';
import { PathProvider } from './path_provider';
import { NodeFileSystem } from '../../platform/file_system/node_file_system';
import type { LocalDirectory } from '../../platform/file_system/local_file';
import { startLocalBackend, type LocalBackend } from '../../../local_backend/server';
import { clearAnswerOverrides, setAnswerOverride } from '../../../local_backend/test_controls';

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
    await clearAnswerOverrides(backend.url);
    await fs.dispose();
  });

  async function serve(path: string, body: string, contentType?: string, extra: Record<string, unknown> = {}) {
    await setAnswerOverride(backend.url, { method: 'GET', path, status: 200, rawBody: body, contentType, ...extra });
  }

  const text = async (file: { readAsBytes(): Promise<Uint8Array> }) => new TextDecoder().decode(await file.readAsBytes());

  it.each([
    ['the link name and extension, ignoring the query', '/files/consumer.zip', '?v=3', 'application/octet-stream', false, /^consumer\.zip$/],
    ['the content type for a link without extension', '/images/42', '', 'image/png', false, /^42\.png$/],
    ['no extension when the content type has none registered', '/images/43', '', 'application/octet-stream', false, /^43$/],
    ['a fresh id when the link ends in "/"', '/images/', '', 'image/jpeg', false, new RegExp(`${UUID.source.slice(0, -1)}\\.jpg$`)],
    ['a fresh id when asked, keeping the link extension', '/logos/agency.png', '', 'image/jpeg', true, new RegExp(`${UUID.source.slice(0, -1)}\\.png$`)],
  ])('names the file by %s', async (_case, path, query, contentType, random, name) => {
    await serve(path, `body of ${path}`, contentType || undefined);
    const target = cache.directory('downloads/nested');
    const file = await downloader.download(`${backend.url}${path}${query}`, target, {
      alwaysFallbackToRandomFileName: random,
    });
    expect(file.path.startsWith(`${target.path}/`)).toBe(true);
    expect(file.name).toMatch(name);
    expect(await text(file)).toBe(`body of ${path}`);
  });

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
    const failure = downloader.download(`${backend.url}/files/archive.zip`, target);
    await expect(failure).rejects.toThrow(FileDownloadException);
    await expect(failure).rejects.toMatchObject({ statusCode: status === 301 ? 404 : status });
    expect(await target.list()).toEqual([]);
  });

  it('gives two downloads of one file name a file each', async () => {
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
    expect(again.name).toMatch(/\.zip$/);
  });

  it('writes no extension when neither the link nor a content type gives one', async () => {
    const bare = new FileDownloader(uuids, new PathProvider(fs), async () => new Response(new Uint8Array([7])));
    const file = await bare.download('https://cdn.example/images/44', cache);
    expect(file.name).toBe('44');
  });

  it('passes on the HTTP client error for a bad link or a refused connection', async () => {
    await expect(downloader.download('not a link', cache)).rejects.toThrow(TypeError);
    await expect(downloader.download('http://127.0.0.1:1/x.zip', cache)).rejects.toThrow();
    expect(await cache.list()).toEqual([]);
  });

  it('names the notification picture folder without creating it, and clears it', async () => {
    const folder = await downloader.getDownloadDirectory();
    expect(folder.path).toBe(`${cache.path}/notification_images`);
    expect(await folder.exists()).toBe(false);
    await downloader.clearDownloads(folder);

    await serve('/pictures/alert.png', 'picture', 'image/png');
    await downloader.download(`${backend.url}/pictures/alert.png`, folder);
    await downloader.clearDownloads(folder);
    expect(await folder.exists()).toBe(false);
  });
});
