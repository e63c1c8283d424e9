import { FormatException } from '../exception/exception';
import type { FileSystem } from '../../platform/file_system/file_system';
import type { LocalFile } from '../../platform/file_system/local_file';

/**
 * Turns a file into the text that stands for it in JSON, and back. The text is an opaque id
 * handed out for this session, never the path: a route location is outside input, and a crafted
 * one must not be able to name a stored file the app did not hand out itself.
 */
export class FileJsonConverter {
  /** The one converter of the process. */
  static readonly session = new FileJsonConverter();

  private readonly files = new Map<string, LocalFile>();
  private readonly idsByPath = new Map<FileSystem, Map<string, string>>();

  constructor(private readonly newId: () => string = () => crypto.randomUUID()) {}

  toJson(file: LocalFile): string {
    let ids = this.idsByPath.get(file.fileSystem);
    if (!ids) {
      ids = new Map();
      this.idsByPath.set(file.fileSystem, ids);
    }
    let id = ids.get(file.path);
    if (id === undefined) {
      id = this.newId();
      ids.set(file.path, id);
      this.files.set(id, file);
    }
    return id;
  }

  /** The file the id was handed out for; it reads no file system. */
  fromJson(id: string): LocalFile {
    const file = this.files.get(id);
    if (!file) throw new FormatException(`Unknown file reference: ${id}`);
    return file;
  }
}
