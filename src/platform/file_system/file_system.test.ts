/*
 * Runs one set of expectations against both the in-memory and the Node file system, so the fake
 * cannot drift from real files in the behaviour tested here. The path check is tested apart, since
 * it works on text and needs no storage. Node instances are collected as they are made and
 * disposed after each test, which removes their scratch directories.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { isPathInside, joinPath, type FileSystem } from './file_system';
import { InMemoryFileSystem } from './in_memory_file_system';
import { NodeFileSystem } from './node_file_system';

const bytes = (text: string) => new TextEncoder().encode(text);
const text = (data: Uint8Array) => new TextDecoder().decode(data);

const created: NodeFileSystem[] = [];
afterEach(async () => {
  // `splice(0)` empties the list while handing over its items, so no instance is disposed again
  // after a later test.
  await Promise.all(created.splice(0).map((fs) => fs.dispose()));
});

describe.each([
  ['in memory', () => new InMemoryFileSystem() as FileSystem],
  [
    'node',
    () => {
      const fs = new NodeFileSystem();
      created.push(fs);
      return fs as FileSystem;
    },
  ],
])('%s file system', (_name, make) => {
  it('creates nested directories, writes, lists, copies and deletes', async () => {
    const fs = make();
    const tmp = await fs.temporaryDirectoryPath();
    const folder = joinPath(fs, joinPath(fs, tmp, 'a'), 'b');
    expect(await fs.kindOf(folder)).toBe('notFound');
    await fs.createDirectory(folder);
    // Creating a directory that already exists must succeed.
    await fs.createDirectory(folder);
    expect(await fs.kindOf(folder)).toBe('directory');

    const file = joinPath(fs, folder, 'one.txt');
    await fs.writeFile(file, bytes('first'));
    await fs.writeFile(file, bytes('second'));
    expect(text(await fs.readFile(file))).toBe('second');
    await fs.copyFile(file, joinPath(fs, folder, 'two.txt'));
    await fs.createDirectory(joinPath(fs, folder, 'sub'));

    const entries = await fs.list(folder);
    // A listing promises no order, so the entries are sorted by path before the comparison.
    expect(entries.sort((x, y) => x.path.localeCompare(y.path))).toEqual([
      { path: file, kind: 'file' },
      { path: joinPath(fs, folder, 'sub'), kind: 'directory' },
      { path: joinPath(fs, folder, 'two.txt'), kind: 'file' },
    ]);

    await fs.deleteFile(file);
    expect(await fs.kindOf(file)).toBe('notFound');
    await fs.deleteDirectory(joinPath(fs, tmp, 'a'));
    expect(await fs.kindOf(folder)).toBe('notFound');
  });

  it('fails to write into a missing directory and to list or read what is not there', async () => {
    const fs = make();
    const tmp = await fs.temporaryDirectoryPath();
    await expect(fs.writeFile(joinPath(fs, joinPath(fs, tmp, 'missing'), 'x'), bytes('x'))).rejects.toThrow();
    await expect(fs.list(joinPath(fs, tmp, 'missing'))).rejects.toThrow();
    await expect(fs.readFile(joinPath(fs, tmp, 'nothing.bin'))).rejects.toThrow();
    await expect(fs.deleteFile(joinPath(fs, tmp, 'nothing.bin'))).rejects.toThrow();
  });
});

describe('isPathInside', () => {
  const fs = { separator: '/' };
  // `/tmpx/a.png` shares the first letters but not the separator, so it is outside, and `/tmp/` is
  // the root itself, not something below it. `/tmp/./a.png` would resolve to a place inside, yet
  // is refused because dot segments are never resolved.
  it.each([
    ['/tmp/a.png', true],
    ['/tmp/ask_rabbi_cache/a.png', true],
    ['/tmp', false],
    ['/tmp/', false],
    ['/tmpx/a.png', false],
    ['/tmp/../etc/passwd', false],
    ['/tmp/./a.png', false],
    ['/data/a.png', false],
  ])('%s inside /tmp: %s', (path, inside) => {
    expect(isPathInside(fs, '/tmp', path)).toBe(inside);
  });
});
