/*
 * Pairs a path with the file system it belongs to, so callers can pass around one value instead of
 * two. Neither class caches anything about what is stored: each storage operation goes to the file
 * system with the fixed path, and its failures come back as rejected promises. A directory hands
 * out files and subdirectories by joining names to its own path.
 */
import { baseName, joinPath, type DirectoryEntry, type FileSystem } from './file_system';

/** A file of the device named by its path; operations go to the file system it belongs to. */
export class LocalFile {
  readonly #fileSystem: FileSystem;

  constructor(
    readonly path: string,
    fileSystem: FileSystem,
  ) {
    this.#fileSystem = fileSystem;
  }

  get fileSystem(): FileSystem {
    return this.#fileSystem;
  }

  /** The last segment of the path. */
  get name(): string {
    return baseName(this.#fileSystem, this.path);
  }

  async exists(): Promise<boolean> {
    // False for a directory at this path, not just for a missing entry.
    return (await this.#fileSystem.kindOf(this.path)) === 'file';
  }

  readAsBytes(): Promise<Uint8Array> {
    return this.#fileSystem.readFile(this.path);
  }

  async writeAsBytes(bytes: Uint8Array): Promise<LocalFile> {
    await this.#fileSystem.writeFile(this.path, bytes);
    return this;
  }

  async copy(toPath: string): Promise<LocalFile> {
    await this.#fileSystem.copyFile(this.path, toPath);
    // The new object shares this one's file system, while this one goes on naming the source.
    return new LocalFile(toPath, this.#fileSystem);
  }

  delete(): Promise<void> {
    return this.#fileSystem.deleteFile(this.path);
  }

  equals(other: unknown): boolean {
    // Paths are compared as texts, so `/tmp/a` and `/tmp//a` are unequal even where both name one
    // file. `instanceof` must come first, because reading the private field of a foreign object
    // throws.
    return other instanceof LocalFile && other.path === this.path && other.#fileSystem === this.#fileSystem;
  }

  toString(): string {
    return `File: '${this.path}'`;
  }
}

/** A directory of the device named by its path. */
export class LocalDirectory {
  readonly #fileSystem: FileSystem;

  constructor(
    readonly path: string,
    fileSystem: FileSystem,
  ) {
    this.#fileSystem = fileSystem;
  }

  get fileSystem(): FileSystem {
    return this.#fileSystem;
  }

  async exists(): Promise<boolean> {
    return (await this.#fileSystem.kindOf(this.path)) === 'directory';
  }

  /** Creates it with any missing parents. */
  async create(): Promise<LocalDirectory> {
    await this.#fileSystem.createDirectory(this.path);
    return this;
  }

  list(): Promise<DirectoryEntry[]> {
    return this.#fileSystem.list(this.path);
  }

  /** Deletes it with everything inside. */
  delete(): Promise<void> {
    return this.#fileSystem.deleteDirectory(this.path);
  }

  file(name: string): LocalFile {
    return new LocalFile(joinPath(this.#fileSystem, this.path, name), this.#fileSystem);
  }

  directory(name: string): LocalDirectory {
    // Only builds the path; nothing is stored until `create` is called on the result.
    return new LocalDirectory(joinPath(this.#fileSystem, this.path, name), this.#fileSystem);
  }

  equals(other: unknown): boolean {
    return other instanceof LocalDirectory && other.path === this.path && other.#fileSystem === this.#fileSystem;
  }

  toString(): string {
    return `Directory: '${this.path}'`;
  }
}
