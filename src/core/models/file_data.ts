import { FormatException, StateError } from '../exception/exception';
import { deepHash } from '../value/value_equality';
import { isPathInside, type FileSystem } from '../../platform/file_system/file_system';
import { LocalFile } from '../../platform/file_system/local_file';
import { FileJsonConverter } from './file_json_converter';

interface FileDataJson {
  readonly file: string;
  readonly deletable: boolean;
}

/** A picked or created file, and whether the app made it and may delete it. */
export class FileData {
  constructor(
    readonly file: LocalFile,
    readonly deletable: boolean,
  ) {
    Object.freeze(this);
  }

  /** A file the app did not make: never deleted. */
  static fromPath(path: string, fileSystem: FileSystem): FileData {
    return new FileData(new LocalFile(path, fileSystem), false);
  }

  static fromJson(json: unknown, converter: FileJsonConverter = FileJsonConverter.session): FileData {
    if (json === null || typeof json !== 'object' || Array.isArray(json)) {
      throw new FormatException('FileData JSON must be an object');
    }
    const { file, deletable } = json as Record<string, unknown>;
    if (typeof file !== 'string') throw new FormatException('FileData JSON needs a text "file"');
    if (typeof deletable !== 'boolean') throw new FormatException('FileData JSON needs a boolean "deletable"');
    return new FileData(converter.fromJson(file), deletable);
  }

  toJson(converter: FileJsonConverter = FileJsonConverter.session): FileDataJson {
    return { file: converter.toJson(this.file), deletable: this.deletable };
  }

  /**
   * Deletes the file when the app may and it exists. Only files inside the app's cache
   * directory are ever deleted. Failures go to `onError`, never to the caller.
   */
  async deleteIfPossible(onError: (error: unknown, stackTrace: string | undefined) => void): Promise<void> {
    if (!this.deletable) return;
    try {
      const fileSystem = this.file.fileSystem;
      const cacheDirectory = await fileSystem.temporaryDirectoryPath();
      if (!isPathInside(fileSystem, cacheDirectory, this.file.path)) {
        throw new StateError(`Refusing to delete ${this.file.path}: it is not in the cache directory`);
      }
      if (await this.file.exists()) await this.file.delete();
    } catch (error) {
      onError(error, error instanceof Error ? error.stack : undefined);
    }
  }

  equals(other: unknown): boolean {
    return other instanceof FileData && other.file.path === this.file.path && other.deletable === this.deletable;
  }

  hashCode(): number {
    return (Math.imul(31, deepHash(this.file.path)) + deepHash(this.deletable)) | 0;
  }

  toString(): string {
    return `FileData(file: ${this.file.toString()}, deletable: ${this.deletable})`;
  }
}
