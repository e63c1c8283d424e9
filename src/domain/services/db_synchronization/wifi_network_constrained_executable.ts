import type { Subscription } from 'rxjs';
import type { LogManager } from '../../../core/services/log_manager';
import type { WifiConnectivity } from '../../../core/services/wifi_connectivity';
import { CancelledException } from './cancelled_exception';
import type { Executable } from './executable';
import type { ExecutableStatusSink } from './executable_status';
import {
  NetworkConstrainedExecutableStatusCancelled,
  NetworkConstrainedExecutableStatusCheckingNetwork,
  NetworkConstrainedExecutableStatusExecuting,
  NetworkConstrainedExecutableStatusWaitingForWifi,
} from './network_constrained_executable_status';

/** A completion that is settled once, by whoever comes first. */
class PendingCompletion {
  readonly promise: Promise<void>;
  private settle!: (error?: { error: unknown }) => void;
  private done = false;

  constructor() {
    this.promise = new Promise<void>((resolve, reject) => {
      this.settle = (failure) => (failure === undefined ? resolve() : reject(failure.error));
    });
  }

  get isCompleted(): boolean {
    return this.done;
  }

  complete(): void {
    if (this.done) return;
    this.done = true;
    this.settle();
  }

  fail(error: unknown): void {
    if (this.done) return;
    this.done = true;
    this.settle({ error });
  }
}

/**
 * Holds the import back until the device is on Wi-Fi. Once the import runs it is not interrupted:
 * losing Wi-Fi only shows the wait, and a cancel no longer stops it.
 */
export class WifiNetworkConstrainedExecutable implements Executable {
  private pending: PendingCompletion | undefined;
  private subscription: Subscription | undefined;
  private cancelled = false;
  private innerRunning = false;

  constructor(
    private readonly inner: Executable,
    private readonly wifiConnectivity: WifiConnectivity,
    private readonly emit: ExecutableStatusSink,
    private readonly logManager: LogManager,
  ) {}

  execute(): Promise<void> {
    // A second call while the import runs joins it.
    if (this.innerRunning && this.pending !== undefined) return this.pending.promise;
    const pending = new PendingCompletion();
    this.pending = pending;
    this.emit(new NetworkConstrainedExecutableStatusCheckingNetwork());
    void this.watchWifi(pending);
    return pending.promise;
  }

  cancel(): boolean {
    this.cancelled = true;
    this.pending?.fail(new CancelledException());
    this.unsubscribe();
    if (this.innerRunning) return false;
    this.emit(new NetworkConstrainedExecutableStatusCancelled());
    return true;
  }

  private async watchWifi(pending: PendingCompletion): Promise<void> {
    let connected: boolean;
    try {
      connected = await this.wifiConnectivity.isConnectedToWifi();
    } catch (error) {
      this.failWait(pending, error);
      return;
    }
    // A cancel while the answer was on its way ends the wait for good: nothing may start afterwards.
    if (this.cancelled || pending.isCompleted) return;
    this.onWifiChanged(connected);
    if (this.cancelled || pending.isCompleted || this.pending !== pending) return;
    this.subscription = this.wifiConnectivity.connectedToWifiStream.subscribe({
      next: (hasWifi) => this.onWifiChanged(hasWifi),
      error: (error: unknown) => {
        // Once the import runs it decides the outcome; before, the wait cannot go on.
        if (!this.innerRunning) this.failWait(pending, error);
      },
    });
  }

  private onWifiChanged(hasWifi: boolean): void {
    if (this.cancelled) return;
    if (hasWifi) void this.executeInner();
    else this.emit(new NetworkConstrainedExecutableStatusWaitingForWifi());
  }

  private failWait(pending: PendingCompletion, error: unknown): void {
    this.logManager.debug(`Wi-Fi state unavailable: ${String(error)}`, 'WifiNetworkConstrainedExecutable');
    pending.fail(error);
    if (this.pending === pending) this.pending = undefined;
    this.unsubscribe();
  }

  private async executeInner(): Promise<void> {
    if (this.innerRunning) return;
    this.innerRunning = true;
    this.emit(new NetworkConstrainedExecutableStatusExecuting());
    const pending = this.pending;
    try {
      await this.inner.execute();
      if (this.cancelled) pending?.fail(new CancelledException());
      else pending?.complete();
    } catch (error) {
      pending?.fail(error);
    } finally {
      this.innerRunning = false;
      this.pending = undefined;
      this.unsubscribe();
    }
  }

  private unsubscribe(): void {
    this.subscription?.unsubscribe();
    this.subscription = undefined;
  }
}
