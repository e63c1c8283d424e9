/*
 * Keeps a capped launch count in storage and derives the first-launch answer from it. A launch
 * must be recorded before the question is asked: on the second launch the stored 1 still reads as
 * first until it is raised to 2. Storage failures are logged and end as undefined.
 */
import type { LogManager } from '../../core/services/log_manager';
import { runCatching } from '../../core/utils/run_catching';
import type { Storage } from '../../storage/storage';
import type { AppFirstLaunchRepository } from './app_first_launch_repository';

// Counting stops here: the only question asked is whether the count is still below it.
const countCap = 2;

export class AppFirstLaunchRepositoryImpl implements AppFirstLaunchRepository {
  constructor(
    private readonly storage: Storage,
    private readonly logManager: LogManager,
  ) {}

  async onAppLaunch(): Promise<void> {
    await this.guarded(async () => {
      const count = await this.storage.getAppLaunchCount();
      // Once the count reaches 2, later launches write nothing.
      if (count === undefined || count < countCap) await this.storage.incrementAppLaunchCount();
      return undefined;
    });
  }

  async isFirstLaunch(): Promise<boolean | undefined> {
    return this.guarded(async () => {
      const count = await this.storage.getAppLaunchCount();
      // A count of 1 gives true and 2 gives false; undefined stays undefined rather than passing
      // for a first launch.
      return count === undefined ? undefined : count < countCap;
    });
  }

  private guarded<T>(action: () => Promise<T | undefined>): Promise<T | undefined> {
    return runCatching<T | undefined>(action, async (exception, stackTrace) => {
      await this.logManager.error(exception, { stackTrace, tag: 'AppFirstLaunchRepositoryImpl' });
      return undefined;
    });
  }
}
