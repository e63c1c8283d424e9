/*
 * Checks how a download name is built from a title and an address, and which route the browser
 * saver takes for its own and for another origin. The saver runs against a recording context, so
 * the order of its calls can be compared as plain text. Timers are collected instead of run, which
 * lets a test look at the moment before the blob address is released.
 */
import { describe, expect, it } from 'vitest';
import { BrowserFileSaver, type BrowserDownloadContext } from './browser_file_saver';
import { downloadFileName } from './file_saver';

describe('downloadFileName', () => {
  // The extension comes from the path alone, so `?token=1` plays no part. A blank title falls back
  // to the last path segment without its extension; `/` has no such segment, which leaves
  // `download`.
  it.each([
    ['Shabbos Laws, part 2', 'https://cdn.example/media/audio/5119.wav', 'Shabbos Laws, part 2.wav'],
    ['Q&A: what is "kosher"?', '/media/audio/7.mp3?token=1', 'Q&A what is kosher.mp3'],
    ['a/b\\c', '/media/a.m4a', 'a b c.m4a'],
    ['  ', '/media/audio/5119.wav', '5119.wav'],
    ['Tab\tand\nline', '/media/audio/1', 'Tab and line'],
    ['', '/', 'download'],
  ])('%j from %s is %j', (name, url, expected) => {
    expect(downloadFileName(name, url)).toBe(expected);
  });
});

function fakeContext(answer: Response | Error) {
  const calls: string[] = [];
  const timers: (() => void)[] = [];
  const context: BrowserDownloadContext = {
    origin: 'https://app.example',
    async fetch(url) {
      calls.push(`fetch ${url}`);
      if (answer instanceof Error) throw answer;
      return answer;
    },
    createObjectUrl: (blob) => (calls.push(`blob ${blob.size}`), 'blob:1'),
    revokeObjectUrl: (url) => void calls.push(`revoke ${url}`),
    clickDownloadLink: (href, fileName) => void calls.push(`link ${href} ${fileName}`),
    setTimeout: (action) => void timers.push(action),
  };
  return { calls, timers, saver: new BrowserFileSaver(() => context) };
}

describe('BrowserFileSaver', () => {
  it('saves a file of its own origin through a download link, without reading it', async () => {
    const { calls, saver } = fakeContext(new Error('not asked'));
    await saver.save('/media/audio/1.wav', 'One.wav');
    expect(calls).toEqual(['link https://app.example/media/audio/1.wav One.wav']);
  });

  it("reads another origin's file and saves it from memory, freeing it later", async () => {
    const { calls, timers, saver } = fakeContext(new Response('abc'));
    await saver.save('https://cdn.example/1.wav', 'One.wav');
    // No revoke may appear yet: the address is freed only when the collected timer runs.
    expect(calls).toEqual(['fetch https://cdn.example/1.wav', 'blob 3', 'link blob:1 One.wav']);
    timers.forEach((run) => run());
    expect(calls.at(-1)).toBe('revoke blob:1');
  });

  it('fails without a download when the file cannot be fetched', async () => {
    // An answered 404 becomes an error in the saver itself, while the second case rejects inside
    // `fetch`; neither may reach the blob or link step.
    for (const answer of [new Response('gone', { status: 404 }), new TypeError('Failed to fetch')]) {
      const { calls, saver } = fakeContext(answer);
      await expect(saver.save('https://cdn.example/1.wav', 'One.wav')).rejects.toThrow();
      expect(calls).toEqual(['fetch https://cdn.example/1.wav']);
    }
  });
});
