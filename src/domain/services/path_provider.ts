import type { FileSystem } from '../../platform/file_system/file_system';
import { LocalDirectory } from '../../platform/file_system/local_file';

/** Names the one directory the app keeps scratch files in: the platform's temporary directory. */
export class PathProvider {
  constructor(private readonly fileSystem: FileSystem) {}

  async getCacheDirectory(): Promise<LocalDirectory> {
    return new LocalDirectory(await this.fileSystem.temporaryDirectoryPath(), this.fileSystem);
  }
}
