import type { Observable } from 'rxjs';
import type { Config } from '../../config';
import { systemClock, type Clock } from '../../core/clock/clock';
import { Duration } from '../../core/models/duration';
import { ValueCarrier } from '../../core/models/value_carrier';
import type { LogManager } from '../../core/services/log_manager';
import type { RemoteConfig } from '../../remote_data_source/models/remote_config/remote_config';
import type { RemoteDataSource } from '../../remote_data_source/remote_data_source';
import type { FetchConfigOptions, RemoteConfigRepository } from './remote_config_repository';

const TAG = 'RemoteConfigRepositoryImpl';

export class RemoteConfigRepositoryImpl implements RemoteConfigRepository {
  private readonly carrier = new ValueCarrier<RemoteConfig>();
  /** The backend request in flight, shared by every caller that arrives while it runs. */
  private pendingRequest: Promise<RemoteConfig> | undefined;
  private lastFetchTime: Date | undefined;

  constructor(
    private readonly remoteDataSource: RemoteDataSource,
    private readonly config: Config,
    private readonly logManager: LogManager,
    private readonly clock: Clock = systemClock,
  ) {}

  get remoteConfigStream(): Observable<RemoteConfig | undefined> {
    return this.carrier.stream;
  }

  fetchConfig({
    allowReturningExpiredCache = false,
    forceUpdate = false,
  }: FetchConfigOptions = {}): Promise<RemoteConfig> {
    // Only a request that reaches the backend is shared. A cache answer is settled at once and
    // never joined, so a forced caller never receives a cached document in place of a fetch.
    if (this.pendingRequest) return this.pendingRequest;
    const cached = this.carrier.value;
    if (cached !== undefined && !forceUpdate && (allowReturningExpiredCache || !this.isCacheExpired())) {
      return Promise.resolve(cached);
    }
    const request = this.request();
    this.pendingRequest = request;
    const release = () => {
      if (this.pendingRequest === request) this.pendingRequest = undefined;
    };
    request.then(release, release);
    return request;
  }

  dropCache(): void {
    // The last fetch time stays; with nothing cached the next call fetches anyway.
    this.carrier.value = undefined;
  }

  private async request(): Promise<RemoteConfig> {
    const response = await this.remoteDataSource.fetchConfig();
    const document = response.result;
    this.carrier.value = document;
    this.lastFetchTime = this.clock.now();
    return document;
  }

  private isCacheExpired(): boolean {
    const now = this.clock.now();
    const last = this.lastFetchTime;
    const difference = last === undefined ? undefined : Duration.between(last, now);
    const expired =
      difference === undefined || difference.compareTo(this.config.remoteConfigCacheDuration) > 0;
    this.logManager.debug(
      `Cache expired: ${expired}; last fetch: ${last?.toISOString() ?? 'none'}; now: ${now.toISOString()}; ` +
        `difference: ${difference === undefined ? 'none' : `${difference.inMilliseconds} ms`}`,
      TAG,
    );
    return expired;
  }
}
