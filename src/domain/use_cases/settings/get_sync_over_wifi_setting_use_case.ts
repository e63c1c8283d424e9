/*
 * Reads the stored Wi-Fi-only choice; the configured default steps in only for null or undefined,
 * so a stored false stands.
 */
import type { Config } from '../../../config';
import type { Storage } from '../../../storage/storage';

export class GetSyncOverWifiSettingUseCase {
  constructor(
    private readonly storage: Storage,
    private readonly config: Config,
  ) {}

  async invoke(): Promise<boolean> {
    return (await this.storage.isSyncWithWifiOnly()) ?? this.config.isSyncWithWifiOnlyByDefault;
  }
}
