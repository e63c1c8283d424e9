import type { RemoteConfig } from '../../../remote_data_source/models/remote_config/remote_config';
import type { RemoteConfigRepository } from '../../repository/remote_config_repository';

/** The current configuration document; an expired cache is good enough. */
export class GetRemoteConfigUseCase {
  constructor(private readonly repository: RemoteConfigRepository) {}

  invoke(): Promise<RemoteConfig> {
    return this.repository.fetchConfig({ forceUpdate: false, allowReturningExpiredCache: true });
  }
}
