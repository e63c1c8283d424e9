/*
 * Downloads the scope archives from a running backend and unzips them, to check their addresses,
 * their entries and the controls that change what is served. Addresses come from the config
 * document, as scopes reads it, and entryNames lists what a download holds. Controls and scale are
 * state of the one shared backend, so they are reset after each test.
 */
import { unzipSync } from 'fflate';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { startLocalBackend, type LocalBackend } from '../server';
import { clearArchiveControls, setArchiveControl, setDemoDataScale } from './scope_archive_routes';

let backend: LocalBackend;

beforeAll(async () => {
  backend = await startLocalBackend();
});
// Also brings back the default scale, so the 50 rows of the last test would not reach a test added
// after it.
afterEach(() => clearArchiveControls(backend.url));
afterAll(() => backend.close());

async function scopes(): Promise<Record<string, { updatedAt: string; url: string }>> {
  const response = await fetch(`${backend.url}/rest/v1/config`);
  return (
    (await response.json()) as { result: { dbScopes: Record<string, { updatedAt: string; url: string }> } }
  ).result.dbScopes;
}

async function entryNames(url: string): Promise<string[]> {
  const response = await fetch(url);
  expect(response.status).toBe(200);
  expect(response.headers.get('content-type')).toBe('application/zip');
  return Object.keys(unzipSync(new Uint8Array(await response.arrayBuffer())));
}

describe('scope archive routes', () => {
  it('serves each of the ten scopes at an address ending in a file name of its own', async () => {
    const dbScopes = await scopes();
    expect(Object.keys(dbScopes)).toEqual([
      'audio',
      'agencies',
      'consumer',
      'liquors',
      'medicines',
      'faqs',
      'pesachFaqs',
      'restaurants',
      'headings',
      'staticPages',
    ]);
    // The archive route finds a scope by file name alone, so with two equal names the later scope
    // could not be reached.
    const fileNames = Object.values(dbScopes).map((s) => new URL(s.url).pathname.split('/').at(-1));
    expect(new Set(fileNames).size).toBe(10);
    expect(await entryNames(dbScopes.audio.url)).toEqual([
      'audio_speakers.csv',
      'audio_categories.csv',
      'audio.csv',
      'audio_audio_category.csv',
    ]);
    expect(await entryNames(dbScopes.liquors.url)).toEqual(['liquor_categories.csv', 'liquors.csv']);
    expect(Object.values(dbScopes).every((s) => s.updatedAt.endsWith('Z'))).toBe(true);
  });

  it('answers a control only as many times as asked, then the demo archive again', async () => {
    const { consumer } = await scopes();
    // The first download lowers the remaining count from 1 to 0 and gets the 404; the second finds
    // 0 left and gets the demo archive.
    await setArchiveControl(backend.url, 'consumer', { fault: 'notFound', times: 1 });
    expect((await fetch(consumer.url)).status).toBe(404);
    expect(await entryNames(consumer.url)).toEqual(['consumer.csv']);
  });

  it('refuses unknown scopes, faults and scales', async () => {
    // The fault is a known one here, so only the scope key can cause the 400, whose status the
    // helper puts in its error text.
    await expect(setArchiveControl(backend.url, 'nope', { fault: 'notFound' })).rejects.toThrow(/400/);
    await expect(setArchiveControl(backend.url, 'consumer', { fault: 'gone' as never })).rejects.toThrow(
      /400/,
    );
    await expect(setDemoDataScale(backend.url, 0)).rejects.toThrow(/400/);
  });

  it('rebuilds the archives at another scale', async () => {
    const { consumer } = await scopes();
    await setDemoDataScale(backend.url, 50);
    const bytes = new Uint8Array(await (await fetch(consumer.url)).arrayBuffer());
    const csv = new TextDecoder().decode(unzipSync(bytes)['consumer.csv']);
    // The filter drops the empty string that split leaves after a final line break. The count is
    // one line more than the 50 rows asked for.
    expect(csv.split('\r\n').filter((l) => l !== '')).toHaveLength(51);
  });
});
