/*
 * Reads the stored automatic-synchronisation choice; only null or undefined falls back to the
 * configured default, so a stored false stands.
 */
import type { Config } from '../../../config';
import type { Storage } from '../../../storage/storage';

export class GetAutoSyncSettingUseCase {
  constructor(
    private readonly storage: Storage,
    private readonly config: Config,
  ) {}

  async invoke(): Promise<boolean> {
    return (await this.storage.isAutoSyncEnabled()) ?? this.config.isAutoSyncEnabledByDefault;
  }
}
