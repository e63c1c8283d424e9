import { LocalFile } from '../../platform/file_system/local_file';
import { LogManager } from './log_manager';
import type { PathProvider } from '../../domain/services/path_provider';

/** Named cache folders below the temporary directory: copy a file in, empty a folder. */
export class FileCacheManager {
  constructor(private readonly pathProvider: PathProvider) {}

  /** Clears each folder in turn, keeping nothing; stops at the first failure. */
  async clearCacheFolders(folderNames: readonly string[]): Promise<void> {
    for (const name of folderNames) await this.clearCacheFolder(name);
  }

  /**
   * Deletes the folder's direct files except `filesToKeep` (compared by exact path text).
   * Subdirectories and entries that are not files stay; a missing folder is not created.
   */
  async clearCacheFolder(
    folderName: string,
    { filesToKeep = [] }: { filesToKeep?: readonly LocalFile[] } = {},
  ): Promise<void> {
    const folder = (await this.pathProvider.getCacheDirectory()).directory(folderName);
    if (!(await folder.exists())) return;
    const keep = new Set(filesToKeep.map((file) => file.path));
    const entries = await folder.list();
    const deletions = entries
      .filter((entry) => entry.kind === 'file' && !keep.has(entry.path))
      .map((entry) => new LocalFile(entry.path, folder.fileSystem).delete());
    // One file that cannot be deleted does not fail the clearing; it is recorded.
    const outcomes = await Promise.allSettled(deletions);
    for (const outcome of outcomes) {
      if (outcome.status === 'rejected') {
        void LogManager.instance.error(outcome.reason, {
          stackTrace: outcome.reason instanceof Error ? outcome.reason.stack : undefined,
          tag: 'FileCacheManager',
        });
      }
    }
  }

  /** Copies the file into the folder under its own name, replacing a file of that name. */
  async copyFileToCache(
    file: LocalFile,
    folderName: string,
    { deleteOriginalFile = true }: { deleteOriginalFile?: boolean } = {},
  ): Promise<LocalFile> {
    const folder = await (await this.pathProvider.getCacheDirectory()).directory(folderName).create();
    const target = folder.file(file.name);
    // A file already in place is its own copy: copying and then deleting the source would lose it.
    if (target.equals(file)) return file;
    const copy = await file.copy(target.path);
    if (deleteOriginalFile) await file.delete();
    return copy;
  }
}
