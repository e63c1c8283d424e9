/*
 * Checks that a file reference survives JSON and a route segment as an opaque id, and that only
 * deletable files of the cache directory are deleted. Files live in an in-memory file system, and
 * fixture builds a new one per call so that deletions cannot leak between tests. An id has to be
 * issued by toJson before fromJson can resolve it, so the reading tests write first. Deletion
 * tests pass a collecting callback, because deleteIfPossible reports problems there and does not
 * reject.
 */
import { describe, expect, it } from 'vitest';
import { FileData } from './file_data';
import { FileJsonConverter } from './file_json_converter';
import { JsonUrlUtil } from '../utils/json_url_util';
import { FormatException, StateError } from '../exception/exception';
import { InMemoryFileSystem } from '../../platform/file_system/in_memory_file_system';
import { LocalFile } from '../../platform/file_system/local_file';

const bytes = new Uint8Array([1, 2, 3]);

/**
 * Sets up one file inside the cache directory and one outside it, so a test can show both what is
 * deleted and what must stay.
 */
async function fixture() {
  const fs = new InMemoryFileSystem();
  await fs.createDirectory('/tmp/ask_rabbi_cache');
  await fs.writeFile('/tmp/ask_rabbi_cache/photo.jpg', bytes);
  await fs.createDirectory('/gallery');
  await fs.writeFile('/gallery/own.jpg', bytes);
  return fs;
}

/**
 * The array is filled by the callback later, so read it only after the deletion has been awaited.
 */
function collectErrors() {
  const errors: unknown[] = [];
  return { errors, onError: (error: unknown) => errors.push(error) };
}

describe('FileData', () => {
  it('round-trips through JSON and a route segment as an equal value, without showing the path', async () => {
    const fs = await fixture();
    const original = new FileData(new LocalFile('/tmp/ask_rabbi_cache/photo.jpg', fs), true);
    const json = original.toJson();
    expect(Object.keys(json)).toEqual(['file', 'deletable']);
    // The JSON holds an id in place of the path, which keeps the file name out of the route.
    expect(json.file).not.toContain('photo');

    const segment = JsonUrlUtil.encode(json);
    // A slash would split the segment, and braces or quotes would mean the JSON was not encoded.
    expect(segment).not.toMatch(/[/{}"]/);
    const decoded = JsonUrlUtil.decode(segment);
    expect(decoded.equals(original)).toBe(true);
    expect(decoded.hashCode()).toBe(original.hashCode());
    expect(decoded.file.path).toBe('/tmp/ask_rabbi_cache/photo.jpg');
    expect(FileData.fromJson(original.toJson()).equals(original)).toBe(true);
    // Writing the same value again gives the same id.
    expect(original.toJson().file).toBe(json.file);
  });

  it.each([
    ['without "deletable"', (id: string) => ({ file: id })],
    ['without "file"', () => ({ deletable: true })],
    ['with a number for "file"', () => ({ file: 3, deletable: true })],
    ['not an object', () => ['x']],
  ])('fails to read a map %s', async (_case, build) => {
    const fs = await fixture();
    // A valid, issued id is used, so a row that includes it fails for its missing field and not
    // for an unknown reference.
    const id = FileData.fromPath('/tmp/ask_rabbi_cache/photo.jpg', fs).toJson().file;
    expect(() => FileData.fromJson(build(id))).toThrow(FormatException);
  });

  it('refuses a reference it did not hand out, such as a path from a crafted link', () => {
    // The text is looked up as an id, never opened as a path, so a real-looking path is refused
    // even with a well-formed map around it.
    const crafted = JsonUrlUtil.encode({ file: '/gallery/own.jpg', deletable: true });
    expect(() => JsonUrlUtil.decode(crafted)).toThrow('Unknown file reference: /gallery/own.jpg');
  });

  it('fails on malformed route text with the decoding error', () => {
    // The last percent escape is cut short, so decoding the URL text fails before any JSON is
    // read.
    expect(() => JsonUrlUtil.decode('%E0%A4%A')).toThrow(URIError);
    // This decodes properly to "not json", and only the JSON parser then rejects it.
    expect(() => JsonUrlUtil.decode('not%20json')).toThrow(SyntaxError);
  });

  it('compares paths and flags, and names both in its text form', async () => {
    const fs = await fixture();
    // The file was never created: equality and text form use only the path and the flag.
    const a = new FileData(new LocalFile('/tmp/a.jpg', fs), true);
    expect(a.equals(new FileData(new LocalFile('/tmp/a.jpg', fs), true))).toBe(true);
    expect(a.equals(new FileData(new LocalFile('/tmp/a.jpg', fs), false))).toBe(false);
    expect(a.equals(new FileData(new LocalFile('/tmp/b.jpg', fs), true))).toBe(false);
    expect(a.toString()).toBe("FileData(file: File: '/tmp/a.jpg', deletable: true)");
  });

  it('uses ids of its own converter', async () => {
    const fs = await fixture();
    // A fixed id makes the output predictable.
    const converter = new FileJsonConverter(() => 'id-1');
    const data = FileData.fromPath('/tmp/ask_rabbi_cache/photo.jpg', fs);
    expect(data.toJson(converter)).toEqual({ file: 'id-1', deletable: false });
    // The id is known only to the converter that issued it, so reading with the default one fails.
    expect(() => FileData.fromJson({ file: 'id-1', deletable: false })).toThrow(FormatException);
  });
});

describe('FileData.deleteIfPossible', () => {
  it('deletes a deletable file of the cache directory', async () => {
    const fs = await fixture();
    const { errors, onError } = collectErrors();
    await new FileData(new LocalFile('/tmp/ask_rabbi_cache/photo.jpg', fs), true).deleteIfPossible(onError);
    // Comparing the full list also shows that the gallery file was left alone.
    expect(fs.filePaths()).toEqual(['/gallery/own.jpg']);
    expect(errors).toEqual([]);
  });

  it('never deletes a file from a path', async () => {
    const fs = await fixture();
    const { errors, onError } = collectErrors();
    // fromPath gives a value whose deletable flag is false, so the file stays even though it lies
    // in the cache directory, and no error is reported.
    await FileData.fromPath('/tmp/ask_rabbi_cache/photo.jpg', fs).deleteIfPossible(onError);
    expect(fs.filePaths()).toContain('/tmp/ask_rabbi_cache/photo.jpg');
    expect(errors).toEqual([]);
  });

  // The second path begins with /tmp but resolves to /gallery/own.jpg, so comparing the unresolved
  // text by prefix would be fooled.
  it.each(['/gallery/own.jpg', '/tmp/../gallery/own.jpg'])(
    'reports and keeps a deletable file outside the cache directory (%s)',
    async (path) => {
      const fs = await fixture();
      const { errors, onError } = collectErrors();
      await new FileData(new LocalFile(path, fs), true).deleteIfPossible(onError);
      expect(fs.filePaths()).toContain('/gallery/own.jpg');
      // Exactly one report is expected; a silent refusal would fail here as well.
      expect(errors).toEqual([expect.any(StateError)]);
    },
  );

  it('passes a failed deletion to the callback and does not throw', async () => {
    const fs = await fixture();
    // Arms a failure for the deletion of this path, which would otherwise succeed.
    fs.failNext('deleteFile', '/tmp/ask_rabbi_cache/photo.jpg');
    const { errors, onError } = collectErrors();
    await new FileData(new LocalFile('/tmp/ask_rabbi_cache/photo.jpg', fs), true).deleteIfPossible(onError);
    expect(errors).toHaveLength(1);
    expect(String(errors[0])).toContain('deleteFile failed');
  });

  it('does nothing for a deletable file that is already gone', async () => {
    const fs = await fixture();
    const { errors, onError } = collectErrors();
    // The flag is true and the path was never written, so absence alone must not be reported as an
    // error.
    await new FileData(new LocalFile('/tmp/gone.jpg', fs), true).deleteIfPossible(onError);
    expect(errors).toEqual([]);
  });
});
