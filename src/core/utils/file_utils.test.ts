/*
 * Checks, with tables of links, how a download's extension and name are read from the last path
 * segment, and when the MIME type fills in for a missing extension.
 */
import { describe, expect, it } from 'vitest';
import { FileUtils } from './file_utils';

describe('FileUtils.fileExtensionFromUrl', () => {
  // An extension in the link wins, even against a contradicting type: "archive.zip" with
  // "text/html" stays ".zip". In ".hidden" the only dot is at index 0, so it counts as a name
  // without an extension.
  it.each<[string, string | undefined, string | undefined]>([
    ['https://cdn.example/p/photo.JPG', undefined, '.JPG'],
    ['https://cdn.example/a/archive.zip?version=3#x', 'text/html', '.zip'],
    ['https://cdn.example/p/report.final.pdf', undefined, '.pdf'],
    ['https://cdn.example/images/42', 'image/png', '.png'],
    ['https://cdn.example/images/42', 'image/jpeg', '.jpg'],
    ['https://cdn.example/images/42', 'IMAGE/PNG; charset=binary', '.png'],
    ['https://cdn.example/images/42', undefined, undefined],
    ['https://cdn.example/images/42', 'application/x-unheard-of', undefined],
    ['https://cdn.example/images/42', '', undefined],
    ['https://cdn.example/.hidden', undefined, undefined],
    ['https://cdn.example/files/', 'application/zip', '.zip'],
    ['not a link', 'image/png', '.png'],
    ['not a link', undefined, undefined],
  ])('%s with %s gives %s', (url, mime, expected) => {
    expect(FileUtils.fileExtensionFromUrl(url, mime)).toBe(expected);
  });
});

describe('FileUtils.fileNameFromUrl', () => {
  // Names stay percent-encoded, so "%2F" does not turn into a path separator in the result. ".png"
  // is returned whole, since its leading dot starts no extension.
  it.each<[string, string | undefined]>([
    ['https://cdn.example/files/report.final.pdf', 'report.final'],
    ['https://cdn.example/a/consumer.zip?x=1', 'consumer'],
    ['https://cdn.example/images/42', '42'],
    ['https://cdn.example/a/my%20logo.png', 'my%20logo'],
    ['https://cdn.example/a/..%2F..%2Fsecret.png', '..%2F..%2Fsecret'],
    ['https://cdn.example/files/', undefined],
    ['https://cdn.example', undefined],
    ['https://cdn.example/.png', '.png'],
    ['::not a link::', undefined],
  ])('%s gives %s', (url, expected) => {
    expect(FileUtils.fileNameFromUrl(url)).toBe(expected);
  });
});
