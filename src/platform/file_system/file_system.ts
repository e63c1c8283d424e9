import { serviceKey } from '../../core/services/service_key';

/** What a path names: a file, a directory, or nothing (a broken link counts as nothing). */
export type FileSystemEntityKind = 'file' | 'directory' | 'notFound';

/** One direct entry of a directory; a link is reported as what it points to, a broken one as "other". */
export interface DirectoryEntry {
  readonly path: string;
  readonly kind: 'file' | 'directory' | 'other';
}

/**
 * The device's file storage. Paths are texts whose segments are joined with `separator`; no
 * operation rewrites a path, so two spellings of one location are two different texts.
 */
export interface FileSystem {
  readonly separator: string;
  /** The app's scratch directory; it exists once this answers. */
  temporaryDirectoryPath(): Promise<string>;
  kindOf(path: string): Promise<FileSystemEntityKind>;
  /** Creates the directory and any missing parents; an existing directory is left as it is. */
  createDirectory(path: string): Promise<void>;
  /** The direct entries, not recursive. Fails when the directory does not exist. */
  list(path: string): Promise<DirectoryEntry[]>;
  readFile(path: string): Promise<Uint8Array>;
  /** Writes the whole file, replacing one already there; the parent directory must exist. */
  writeFile(path: string, bytes: Uint8Array): Promise<void>;
  copyFile(from: string, to: string): Promise<void>;
  deleteFile(path: string): Promise<void>;
  /** Deletes the directory with everything inside it. */
  deleteDirectory(path: string): Promise<void>;
}

export const FileSystem = serviceKey<FileSystem>('FileSystem');

/** A failure of the file layer, naming the operation and the path. */
export class FileSystemError extends Error {
  constructor(
    message: string,
    readonly path: string,
    readonly code: 'notFound' | 'notADirectory' | 'notAFile' | 'io' = 'io',
  ) {
    super(`${message}, path = '${path}'`);
    this.name = 'FileSystemException';
  }

  override toString(): string {
    return `FileSystemException: ${this.message}`;
  }
}

export function joinPath(fileSystem: Pick<FileSystem, 'separator'>, parent: string, child: string): string {
  return parent.endsWith(fileSystem.separator) ? `${parent}${child}` : `${parent}${fileSystem.separator}${child}`;
}

/** The last path segment. */
export function baseName(fileSystem: Pick<FileSystem, 'separator'>, path: string): string {
  const trimmed = path.endsWith(fileSystem.separator) ? path.slice(0, -1) : path;
  return trimmed.slice(trimmed.lastIndexOf(fileSystem.separator) + 1);
}

/**
 * Whether `path` lies below the directory `root`, judged on the text alone: a path with "." or
 * ".." segments is never inside, so no spelling can climb out of the root.
 */
export function isPathInside(fileSystem: Pick<FileSystem, 'separator'>, root: string, path: string): boolean {
  const prefix = root.endsWith(fileSystem.separator) ? root : `${root}${fileSystem.separator}`;
  if (!path.startsWith(prefix) || path.length === prefix.length) return false;
  return path
    .slice(prefix.length)
    .split(fileSystem.separator)
    .every((segment) => segment !== '.' && segment !== '..');
}
