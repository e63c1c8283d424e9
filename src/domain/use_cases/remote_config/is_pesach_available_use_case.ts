import { Observable, type Subscriber, type Subscription } from 'rxjs';
import { StateError } from '../../../core/exception/exception';
import { NoInternetConnection } from '../../../core/exception/network_exception';
import type { RemoteConfig } from '../../../remote_data_source/models/remote_config/remote_config';
import type { Storage } from '../../../storage/storage';
import type { RemoteConfigRepository } from '../../repository/remote_config_repository';

/** A fresh stream of the Pesach switch per call: the stored value first, then every configuration's. */
export class IsPesachAvailableUseCase {
  constructor(
    private readonly repository: RemoteConfigRepository,
    private readonly storage: Storage,
  ) {}

  invoke(): Observable<boolean> {
    return new PesachAvailabilityStreamBuilder(this.repository, this.storage).build();
  }
}

class PesachAvailabilityStreamBuilder {
  private lastEmitted: boolean | undefined;
  private listener: Subscriber<boolean> | undefined;
  private configSubscription: Subscription | undefined;

  constructor(
    private readonly repository: RemoteConfigRepository,
    private readonly storage: Storage,
  ) {}

  /** A single-listener stream. */
  build(): Observable<boolean> {
    return new Observable<boolean>((subscriber) => {
      if (this.listener !== undefined) {
        subscriber.error(new StateError('Stream has already been listened to.'));
        return;
      }
      this.listener = subscriber;
      // Not awaited: a failure here is no event of this stream and reaches the global error hooks.
      void this.checkInitialValue();
      this.subscribeToConfig();
      return () => this.configSubscription?.unsubscribe();
    });
  }

  private async checkInitialValue(): Promise<void> {
    this.emit(await this.storage.isPesachAvailable());
    let document: RemoteConfig;
    try {
      document = await this.repository.fetchConfig({ allowReturningExpiredCache: true });
    } catch (error) {
      // Being offline is no crash: the stored value stands, and a later fetch's broadcast follows.
      if (error instanceof NoInternetConnection) return;
      throw error;
    }
    this.onRemoteConfigUpdated(document);
  }

  private subscribeToConfig(): void {
    this.configSubscription = this.repository.remoteConfigStream.subscribe({
      next: (document) => this.onRemoteConfigUpdated(document),
      error: (error: unknown) => this.listener?.error(error),
    });
  }

  private onRemoteConfigUpdated(document: RemoteConfig | undefined): void {
    if (document === undefined) return;
    const available = document.settings.isPesachAvailable;
    this.emit(available);
    // Stored on every document, changed or not; not awaited.
    void this.storage.setPesachAvailability(available);
  }

  private emit(value: boolean): void {
    if (value === this.lastEmitted) return;
    this.lastEmitted = value;
    this.listener?.next(value);
  }
}
