/*
 * Keeps a file tree as a flat map from normalized path to node, so a directory's content is found
 * by comparing path prefixes, not by following child lists. Operations that can be told to fail
 * look for a planned failure first and only then check the nodes involved. File contents are
 * copied on the way in and out, so a caller changing its own array does not change the stored
 * file.
 */
import { FileSystemError, joinPath, type DirectoryEntry, type FileSystem, type FileSystemEntityKind } from './file_system';

/**
 * An `other` node exists in the map, yet `kindOf` answers `notFound` for it; only `list` shows it.
 */
type Node = { kind: 'file'; bytes: Uint8Array } | { kind: 'directory' } | { kind: 'other' };
type Operation = 'list' | 'readFile' | 'writeFile' | 'copyFile' | 'deleteFile' | 'deleteDirectory' | 'createDirectory';

/** Test fake: a tree kept in memory, with "/" as separator and "/tmp" as scratch directory. */
export class InMemoryFileSystem implements FileSystem {
  readonly separator = '/';
  private readonly nodes = new Map<string, Node>([
    ['/', { kind: 'directory' }],
    ['/tmp', { kind: 'directory' }],
  ]);
  /**
   * Planned failures under keys such as `readFile:/tmp/a`. There is one per key, so planning a
   * second replaces the first.
   */
  private readonly failures = new Map<string, Error>();

  constructor(private readonly temporaryPath = '/tmp') {
    this.mkdirs(temporaryPath);
  }

  /** Makes the next call of `operation` on `path` fail with `error`. */
  failNext(operation: Operation, path: string, error: Error = new FileSystemError(`${operation} failed`, path)): void {
    this.failures.set(`${operation}:${normalize(path)}`, error);
  }

  /** An entry that is neither a file nor a directory (a broken link, say). */
  addOther(path: string): void {
    this.nodes.set(normalize(path), { kind: 'other' });
  }

  /** Every file path, sorted: for assertions. */
  filePaths(): string[] {
    return [...this.nodes].filter(([, n]) => n.kind === 'file').map(([p]) => p).sort();
  }

  async temporaryDirectoryPath(): Promise<string> {
    return this.temporaryPath;
  }

  async kindOf(path: string): Promise<FileSystemEntityKind> {
    const node = this.nodes.get(normalize(path));
    return node?.kind === 'file' || node?.kind === 'directory' ? node.kind : 'notFound';
  }

  async createDirectory(path: string): Promise<void> {
    this.check('createDirectory', path);
    this.mkdirs(path);
  }

  async list(path: string): Promise<DirectoryEntry[]> {
    this.check('list', path);
    this.requireDirectory(path);
    // The trailing slash keeps `/tmpx` out of a listing of `/tmp`. The root is a case of its own,
    // since adding a slash to `/` would give `//`, which no key starts with.
    const prefix = normalize(path) === '/' ? '/' : `${normalize(path)}/`;
    const entries: DirectoryEntry[] = [];
    for (const [key, node] of this.nodes) {
      // Keeps direct entries only: below `/tmp/`, the key `/tmp/a/b` leaves `a/b`, and the slash
      // in it rules it out. The first test drops the root from its own listing.
      if (key === prefix || !key.startsWith(prefix) || key.slice(prefix.length).includes('/')) continue;
      // Entries carry the path as the caller spelled it, not the normalized key.
      entries.push({ path: joinPath(this, path, key.slice(prefix.length)), kind: node.kind });
    }
    return entries;
  }

  async readFile(path: string): Promise<Uint8Array> {
    this.check('readFile', path);
    const node = this.nodes.get(normalize(path));
    if (node?.kind !== 'file') throw new FileSystemError('Cannot open file', path, 'notFound');
    return node.bytes.slice();
  }

  async writeFile(path: string, bytes: Uint8Array): Promise<void> {
    this.check('writeFile', path);
    this.requireDirectory(parentOf(normalize(path)));
    if (this.nodes.get(normalize(path))?.kind === 'directory') throw new FileSystemError('Is a directory', path, 'notAFile');
    this.nodes.set(normalize(path), { kind: 'file', bytes: bytes.slice() });
  }

  async copyFile(from: string, to: string): Promise<void> {
    this.check('copyFile', from);
    // Going through `readFile` and `writeFile` means that failures planned for those strike a copy
    // too, the write one under the target path.
    const bytes = await this.readFile(from);
    await this.writeFile(to, bytes);
  }

  async deleteFile(path: string): Promise<void> {
    this.check('deleteFile', path);
    if (this.nodes.get(normalize(path))?.kind !== 'file') {
      throw new FileSystemError('Cannot delete file', path, 'notFound');
    }
    this.nodes.delete(normalize(path));
  }

  async deleteDirectory(path: string): Promise<void> {
    this.check('deleteDirectory', path);
    this.requireDirectory(path);
    const key = normalize(path);
    for (const other of [...this.nodes.keys()]) {
      // The slash after the key spares neighbours: deleting `/tmp/a` removes `/tmp/a/b` but leaves
      // `/tmp/ab`.
      if (other === key || other.startsWith(`${key}/`)) this.nodes.delete(other);
    }
  }

  private check(operation: Operation, path: string): void {
    const key = `${operation}:${normalize(path)}`;
    const failure = this.failures.get(key);
    if (failure) {
      // Removed before it is thrown, so a plan fails one call and the next one goes through.
      this.failures.delete(key);
      throw failure;
    }
  }

  private requireDirectory(path: string): void {
    const node = this.nodes.get(normalize(path));
    if (node === undefined) throw new FileSystemError('Directory not found', path, 'notFound');
    if (node.kind !== 'directory') throw new FileSystemError('Not a directory', path, 'notADirectory');
  }

  private mkdirs(path: string): void {
    const key = normalize(path);
    const segments = key.split('/').filter((s) => s !== '');
    // Walks from the top down: for `/tmp/a/b` it looks at `/tmp`, `/tmp/a` and `/tmp/a/b` in turn
    // and adds what is missing. An entry that is not a directory stops the walk.
    let current = '';
    for (const segment of segments) {
      current = `${current}/${segment}`;
      const node = this.nodes.get(current);
      if (node && node.kind !== 'directory') throw new FileSystemError('Not a directory', current, 'notADirectory');
      if (!node) this.nodes.set(current, { kind: 'directory' });
    }
  }
}

// Locations, as an operating system resolves them: doubled and trailing separators collapse.
function normalize(path: string): string {
  const collapsed = path.replace(/\/+/g, '/');
  // `/tmp//a/` ends as `/tmp/a`. The length test keeps `/` from shrinking to an empty text.
  return collapsed.length > 1 && collapsed.endsWith('/') ? collapsed.slice(0, -1) : collapsed;
}

function parentOf(path: string): string {
  const i = path.lastIndexOf('/');
  // For `/tmp/a` the last slash is at 4, which gives `/tmp`; for `/a` it is at 0, and the parent
  // is the root.
  return i <= 0 ? '/' : path.slice(0, i);
}
