import type { Observable } from 'rxjs';
import { serviceKey } from '../../core/services/service_key';
import type { RemoteConfig } from '../../remote_data_source/models/remote_config/remote_config';

export interface FetchConfigOptions {
  /** Answer from the cache even when it is older than the cache duration. */
  readonly allowReturningExpiredCache?: boolean;
  /** Skip the cache and ask the backend. */
  readonly forceUpdate?: boolean;
}

/** The configuration document: one request shared by concurrent callers, a short cache, a broadcast of every fetch. */
export interface RemoteConfigRepository {
  fetchConfig(options?: FetchConfigOptions): Promise<RemoteConfig>;
  /** Every successfully fetched document, and none after `dropCache`; only later events reach a new listener. */
  readonly remoteConfigStream: Observable<RemoteConfig | undefined>;
  dropCache(): void;
}

export const RemoteConfigRepository = serviceKey<RemoteConfigRepository>('RemoteConfigRepository');
