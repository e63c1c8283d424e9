/*
 * Maps the file operations onto Node's promise-based calls, passing paths through unchanged. The
 * scratch directory is made on first request and shared by later callers. `kindOf` turns a missing
 * path into an answer, and `list` builds on it to classify what it finds.
 */
import { copyFile, mkdir, mkdtemp, readdir, readFile, rm, stat, unlink, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join, sep } from 'node:path';
import { joinPath, type DirectoryEntry, type FileSystem, type FileSystemEntityKind } from './file_system';

/** Node: real files, with a scratch directory of its own below the system's temporary folder. */
export class NodeFileSystem implements FileSystem {
  readonly separator = sep;
  private temporary: Promise<string> | undefined;

  /** `temporaryDirectory`: use this folder (created when missing) instead of a fresh one. */
  constructor(private readonly temporaryDirectory?: string) {}

  temporaryDirectoryPath(): Promise<string> {
    // The promise is kept, not the finished path, so two calls made at once still share one
    // folder. `mkdtemp` adds random characters to the prefix, which keeps instances apart.
    this.temporary ??= this.temporaryDirectory
      ? mkdir(this.temporaryDirectory, { recursive: true }).then(() => this.temporaryDirectory as string)
      : mkdtemp(join(tmpdir(), 'zozizu-'));
    return this.temporary;
  }

  async kindOf(path: string): Promise<FileSystemEntityKind> {
    try {
      // `stat` follows links, so a link answers as its target and a broken one ends in `ENOENT`.
      const info = await stat(path);
      if (info.isFile()) return 'file';
      if (info.isDirectory()) return 'directory';
      return 'notFound';
    } catch (error) {
      // `ENOTDIR` means a file stands in the middle of the path, as in `one.txt/x`.
      if ((error as NodeJS.ErrnoException).code === 'ENOENT' || (error as NodeJS.ErrnoException).code === 'ENOTDIR') {
        return 'notFound';
      }
      throw error;
    }
  }

  async createDirectory(path: string): Promise<void> {
    await mkdir(path, { recursive: true });
  }

  async list(path: string): Promise<DirectoryEntry[]> {
    const names = await readdir(path);
    return Promise.all(
      names.map(async (name): Promise<DirectoryEntry> => {
        const entryPath = joinPath(this, path, name);
        // An entry that vanished since `readdir`, or cannot be examined, becomes `other` instead
        // of failing the whole listing.
        const kind = await this.kindOf(entryPath).catch(() => 'notFound' as const);
        return { path: entryPath, kind: kind === 'notFound' ? 'other' : kind };
      }),
    );
  }

  async readFile(path: string): Promise<Uint8Array> {
    // Node returns a `Buffer`, whose `slice` shares memory; the copy is a plain array whose
    // `slice` copies.
    return new Uint8Array(await readFile(path));
  }

  async writeFile(path: string, bytes: Uint8Array): Promise<void> {
    await writeFile(path, bytes);
  }

  async copyFile(from: string, to: string): Promise<void> {
    await copyFile(from, to);
  }

  async deleteFile(path: string): Promise<void> {
    await unlink(path);
  }

  async deleteDirectory(path: string): Promise<void> {
    await rm(path, { recursive: true });
  }

  /** Removes the scratch directory (tests). */
  async dispose(): Promise<void> {
    // `force` accepts a directory that is already gone.
    if (this.temporary) await rm(await this.temporary, { recursive: true, force: true });
  }
}
