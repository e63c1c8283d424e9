/*
 * Exposes the repository's own configuration stream. Its value can be undefined, so subscribers
 * must handle a configuration that is not there.
 */
import type { Observable } from 'rxjs';
import type { RemoteConfig } from '../../../remote_data_source/models/remote_config/remote_config';
import type { RemoteConfigRepository } from '../../repository/remote_config_repository';

export class GetRemoteConfigStreamUseCase {
  constructor(private readonly repository: RemoteConfigRepository) {}

  invoke(): Observable<RemoteConfig | undefined> {
    return this.repository.remoteConfigStream;
  }
}
