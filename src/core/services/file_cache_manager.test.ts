/*
 * Tests clearing cache folders and copying files into them. The first group works on a real Node
 * file system, where symbolic links can be created; the second uses an in-memory one whose next
 * operation on a given path can be made to fail. Together they pin which failures stay inside the
 * manager and which reach the caller: a failed delete is recorded and skipped, while a failed
 * listing or copy rejects.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { symlink } from 'node:fs/promises';
import { FileCacheManager } from './file_cache_manager';
import { LogManager } from './log_manager';
import { PathProvider } from '../../domain/services/path_provider';
import { NodeFileSystem } from '../../platform/file_system/node_file_system';
import { InMemoryFileSystem } from '../../platform/file_system/in_memory_file_system';
import { LocalDirectory, LocalFile } from '../../platform/file_system/local_file';
import { FakeCrashReporting } from '../../platform/crash_reporting/crash_reporting';

const bytes = (text: string) => new TextEncoder().encode(text);

describe('FileCacheManager', () => {
  let fs: NodeFileSystem;
  let tmp: LocalDirectory;
  let manager: FileCacheManager;

  beforeEach(async () => {
    fs = new NodeFileSystem();
    const provider = new PathProvider(fs);
    tmp = await provider.getCacheDirectory();
    manager = new FileCacheManager(provider);
  });
  afterEach(() => fs.dispose());

  // Lists direct children by name; the + 1 drops the separator after the folder path, and sorting
  // makes the result independent of listing order.
  async function names(directory: LocalDirectory): Promise<string[]> {
    return (await directory.list()).map((e) => e.path.slice(directory.path.length + 1)).sort();
  }

  it('leaves a missing folder missing', async () => {
    // Clearing must neither throw nor create the folder as a side effect.
    await manager.clearCacheFolder('scanner_cache');
    expect(await tmp.directory('scanner_cache').exists()).toBe(false);
  });

  it('deletes the files but the kept ones, leaving subdirectories and broken links alone', async () => {
    const folder = await tmp.directory('ask_rabbi_cache').create();
    await folder.directory('nested').create();
    await folder.directory('nested').file('inner.jpg').writeAsBytes(bytes('inner'));
    const kept = await folder.file('kept.jpg').writeAsBytes(bytes('k'));
    await folder.file('gone.jpg').writeAsBytes(bytes('g'));
    const outside = await tmp.file('outside.jpg').writeAsBytes(bytes('o'));
    // Points to an existing file, so clearing removes the link itself; the dangling link made next
    // is expected to survive.
    await symlink(outside.path, folder.file('link.jpg').path);
    await symlink(`${tmp.path}/missing.jpg`, folder.file('broken.jpg').path);

    await manager.clearCacheFolder('ask_rabbi_cache', { filesToKeep: [kept] });

    expect(await names(folder)).toEqual(['broken.jpg', 'kept.jpg', 'nested']);
    expect(await folder.directory('nested').file('inner.jpg').exists()).toBe(true);
    // The link went, not what it pointed to.
    expect(await outside.exists()).toBe(true);
  });

  // Kept files are matched by the text of their path: '/x//kept.jpg' and '/x/kept.jpg' reach the
  // same file, yet passing the first does not protect it. Callers must spell a kept path just as
  // the folder listing does.
  it.each([
    ['relative', (path: string) => path.replace(/^\//, '')],
    ['doubled separator', (path: string) => path.replace(/\/kept\.jpg$/, '//kept.jpg')],
  ])('does not keep a file named by another spelling of its path (%s)', async (_kind, respell) => {
    const folder = await tmp.directory('scanner_cache').create();
    const file = await folder.file('kept.jpg').writeAsBytes(bytes('k'));
    await manager.clearCacheFolder('scanner_cache', { filesToKeep: [new LocalFile(respell(file.path), fs)] });
    expect(await file.exists()).toBe(false);
  });

  it('clears every folder in turn', async () => {
    for (const name of ['ask_rabbi_cache', 'scanner_cache']) {
      await (await tmp.directory(name).create()).file('a.jpg').writeAsBytes(bytes('a'));
    }
    await manager.clearCacheFolders(['ask_rabbi_cache', 'scanner_cache']);
    expect(await names(tmp.directory('ask_rabbi_cache'))).toEqual([]);
    expect(await names(tmp.directory('scanner_cache'))).toEqual([]);
  });

  it('copies into a folder it creates, under the source name, deleting the source unless told not to', async () => {
    const photo = await tmp.file('camera.jpg').writeAsBytes(bytes('photo'));
    // Turns off the default deletion, so the same photo can be rewritten and copied again below.
    const copy = await manager.copyFileToCache(photo, 'scanner_cache', { deleteOriginalFile: false });
    expect(copy.path).toBe(tmp.directory('scanner_cache').file('camera.jpg').path);
    expect(new TextDecoder().decode(await copy.readAsBytes())).toBe('photo');
    expect(await photo.exists()).toBe(true);

    // The second copy lands on an existing camera.jpg, so this checks that it overwrites; with no
    // option given, the source is then removed.
    await photo.writeAsBytes(bytes('newer'));
    const replaced = await manager.copyFileToCache(photo, 'scanner_cache');
    expect(new TextDecoder().decode(await replaced.readAsBytes())).toBe('newer');
    expect(await photo.exists()).toBe(false);
  });

  it('keeps a file that already lies in the folder instead of deleting it', async () => {
    const folder = await tmp.directory('ask_rabbi_cache').create();
    const logo = await folder.file('logo.png').writeAsBytes(bytes('logo'));
    // Source and destination are the same path here, so the default deletion of the source would
    // destroy the only copy.
    expect((await manager.copyFileToCache(logo, 'ask_rabbi_cache')).path).toBe(logo.path);
    expect(await logo.exists()).toBe(true);
  });
});

describe('FileCacheManager failures', () => {
  const crash = new FakeCrashReporting();
  // LogManager holds the reporter statically, so each test installs the fake, and the reset
  // afterwards keeps it from leaking into other tests.
  beforeEach(() => LogManager.setCrashReporting(crash));
  afterEach(() => LogManager.resetForTests());

  it('records a file that cannot be deleted and goes on with the others', async () => {
    const fs = new InMemoryFileSystem();
    await fs.createDirectory('/tmp/scanner_cache');
    await fs.writeFile('/tmp/scanner_cache/a.jpg', bytes('a'));
    await fs.writeFile('/tmp/scanner_cache/b.jpg', bytes('b'));
    // Only the delete of a.jpg fails; b.jpg must still go, and the single record shows that the
    // failure was logged rather than thrown.
    fs.failNext('deleteFile', '/tmp/scanner_cache/a.jpg');

    await new FileCacheManager(new PathProvider(fs)).clearCacheFolder('scanner_cache');

    expect(fs.filePaths()).toEqual(['/tmp/scanner_cache/a.jpg']);
    expect(crash.records.map((r) => r.information)).toEqual([['tag', 'FileCacheManager']]);
  });

  it('stops at the first folder that cannot be listed', async () => {
    const fs = new InMemoryFileSystem();
    for (const name of ['ask_rabbi_cache', 'scanner_cache']) {
      await fs.createDirectory(`/tmp/${name}`);
      await fs.writeFile(`/tmp/${name}/a.jpg`, bytes('a'));
    }
    // The listing failure rejects the whole call, and because folders are handled in turn,
    // scanner_cache keeps its a.jpg too.
    fs.failNext('list', '/tmp/ask_rabbi_cache');
    await expect(
      new FileCacheManager(new PathProvider(fs)).clearCacheFolders(['ask_rabbi_cache', 'scanner_cache']),
    ).rejects.toThrow('list failed');
    expect(fs.filePaths()).toEqual(['/tmp/ask_rabbi_cache/a.jpg', '/tmp/scanner_cache/a.jpg']);
  });

  it('keeps the source when the copy fails', async () => {
    const fs = new InMemoryFileSystem();
    await fs.writeFile('/tmp/photo.jpg', bytes('p'));
    // The source may be deleted only after the copy has succeeded; otherwise this failure would
    // lose the photo.
    fs.failNext('copyFile', '/tmp/photo.jpg');
    await expect(
      new FileCacheManager(new PathProvider(fs)).copyFileToCache(
        new LocalFile('/tmp/photo.jpg', fs),
        'scanner_cache',
      ),
    ).rejects.toThrow('copyFile failed');
    expect(fs.filePaths()).toEqual(['/tmp/photo.jpg']);
  });
});
