/*
 * Stores files in the browser's origin-private storage, where entries are reached through handles,
 * not paths. A path is split into segments, the walk goes from the root handle to the parent
 * directory, and the last segment is then looked up, written or removed there. The root handle and
 * the scratch directory are requested once and their promises reused. Not-found and wrong-kind
 * errors met while getting handles become `FileSystemError`, except in `kindOf`, which reads its
 * answer from them.
 */
import { FileSystemError, joinPath, type DirectoryEntry, type FileSystem, type FileSystemEntityKind } from './file_system';

interface StorageWithDirectory {
  getDirectory(): Promise<FileSystemDirectoryHandle>;
}

/**
 * Browser: the origin-private file system. Paths are "/"-separated below its root; the scratch
 * directory is "/tmp". Nothing here is visible to other sites or to the user's own files.
 */
export class OpfsFileSystem implements FileSystem {
  readonly separator = '/';
  private root: Promise<FileSystemDirectoryHandle> | undefined;
  private temporary: Promise<string> | undefined;

  constructor(
    private readonly storage: StorageWithDirectory = globalThis.navigator?.storage as unknown as StorageWithDirectory,
    private readonly temporaryPath = '/tmp',
  ) {}

  temporaryDirectoryPath(): Promise<string> {
    this.temporary ??= this.createDirectory(this.temporaryPath).then(() => this.temporaryPath);
    return this.temporary;
  }

  async kindOf(path: string): Promise<FileSystemEntityKind> {
    const segments = segmentsOf(path);
    // The root has no parent to ask, so it is answered directly.
    if (segments.length === 0) return 'directory';
    // Failing to reach the parent counts as nothing there, also when a file stands in the middle
    // of the path. A malformed path still throws, since `segmentsOf` has already run.
    const parent = await this.directoryAt(segments.slice(0, -1), false).catch(() => undefined);
    if (!parent) return 'notFound';
    try {
      // Asks for a file and reads the kind from the outcome: a directory of that name makes the
      // browser throw `TypeMismatchError`, so one lookup tells the three answers apart.
      await parent.getFileHandle(segments[segments.length - 1]);
      return 'file';
    } catch (error) {
      const name = (error as { name?: string })?.name;
      if (name === 'TypeMismatchError') return 'directory';
      if (name === 'NotFoundError') return 'notFound';
      throw error;
    }
  }

  async createDirectory(path: string): Promise<void> {
    await this.directoryAt(segmentsOf(path), true, path);
  }

  async list(path: string): Promise<DirectoryEntry[]> {
    const directory = await this.directoryAt(segmentsOf(path), false, path);
    const entries: DirectoryEntry[] = [];
    for await (const [name, handle] of directory.entries()) {
      entries.push({ path: joinPath(this, path, name), kind: handle.kind });
    }
    return entries;
  }

  async readFile(path: string): Promise<Uint8Array> {
    const file = await (await this.fileHandle(path, false)).getFile();
    return new Uint8Array(await file.arrayBuffer());
  }

  async writeFile(path: string, bytes: Uint8Array): Promise<void> {
    // Creates the file when it is missing, but not its parents: `fileHandle` walks to them with
    // creation off.
    const handle = await this.fileHandle(path, true);
    const writable = await handle.createWritable();
    try {
      await writable.write(bytes as Uint8Array<ArrayBuffer>);
      // The browser puts the new content in place only on `close`, so a write that fails earlier
      // leaves the old content standing.
      await writable.close();
    } catch (error) {
      // An error from `abort` itself is swallowed so that the first one reaches the caller.
      await writable.abort().catch(() => undefined);
      throw error;
    }
  }

  async copyFile(from: string, to: string): Promise<void> {
    // The source is read in full before the target is opened, so a missing source leaves no empty
    // target behind.
    await this.writeFile(to, await this.readFile(from));
  }

  async deleteFile(path: string): Promise<void> {
    // `removeEntry` would also take an empty directory, so the kind is checked first.
    if ((await this.kindOf(path)) !== 'file') throw new FileSystemError('Cannot delete file', path, 'notFound');
    const segments = segmentsOf(path);
    const parent = await this.directoryAt(segments.slice(0, -1), false, path);
    await parent.removeEntry(segments[segments.length - 1]);
  }

  async deleteDirectory(path: string): Promise<void> {
    const segments = segmentsOf(path);
    if (segments.length === 0) throw new FileSystemError('Cannot delete the root directory', path);
    if ((await this.kindOf(path)) !== 'directory') {
      throw new FileSystemError('Cannot delete directory', path, 'notFound');
    }
    const parent = await this.directoryAt(segments.slice(0, -1), false, path);
    await parent.removeEntry(segments[segments.length - 1], { recursive: true });
  }

  private async fileHandle(path: string, create: boolean): Promise<FileSystemFileHandle> {
    const segments = segmentsOf(path);
    if (segments.length === 0) throw new FileSystemError('Not a file', path, 'notAFile');
    const parent = await this.directoryAt(segments.slice(0, -1), false, path);
    try {
      return await parent.getFileHandle(segments[segments.length - 1], { create });
    } catch (error) {
      throw translate(error, path);
    }
  }

  /**
   * With `create` on, missing directories are made along the way: `/a/b` makes `a`, then `b`
   * inside it. `path` is used for errors alone, so they name the whole path asked for, not the
   * segment that failed.
   */
  private async directoryAt(segments: string[], create: boolean, path = `/${segments.join('/')}`) {
    this.root ??= this.storage.getDirectory();
    let directory = await this.root;
    for (const segment of segments) {
      try {
        directory = await directory.getDirectoryHandle(segment, { create });
      } catch (error) {
        throw translate(error, path);
      }
    }
    return directory;
  }
}

// Empty segments (doubled or trailing separators) name the same place, as on a disk.
function segmentsOf(path: string): string[] {
  if (!path.startsWith('/')) throw new FileSystemError('Path must be absolute', path);
  const segments = path.split('/').filter((s) => s !== '');
  // Compares whole segments, so a name like `a..b` is accepted while `/tmp/../a` is refused, not
  // resolved.
  if (segments.some((s) => s === '.' || s === '..')) throw new FileSystemError('Path must not climb', path);
  return segments;
}

function translate(error: unknown, path: string): Error {
  const name = (error as { name?: string })?.name;
  if (name === 'NotFoundError') return new FileSystemError('No such file or directory', path, 'notFound');
  if (name === 'TypeMismatchError') return new FileSystemError('Wrong kind of entry', path, 'notADirectory');
  // Other errors pass through as they are; a thrown value that is no `Error` is wrapped and gets
  // the default code `io`.
  return error instanceof Error ? error : new FileSystemError(String(error), path);
}
