/*
 * Scripts positioning for tests. Every method first logs its own name to `calls`, then answers
 * from public fields that a test may change between calls. A permission or service request
 * overwrites the matching current field, so later checks see its outcome. Held position calls
 * queue in two lists, one for current and one for last known positions.
 */
import type { LocationPermission, PlatformPosition, Positioning } from './positioning';

/** A pending answer the test settles when it wants. */
interface Deferred<T> {
  readonly promise: Promise<T>;
  resolve(value: T): void;
  reject(error: unknown): void;
}

export function deferred<T>(): Deferred<T> {
  // The Promise constructor runs its callback synchronously, so both variables are assigned before
  // the return below; the `!` tells the compiler to accept that.
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * In-memory positioning for tests. Positions answer at once from the fields, or stay pending
 * while `holdPositions` is set so a test can settle them in any order.
 */
export class FakePositioning implements Positioning {
  permission: LocationPermission = 'whileInUse';
  /** The permission a request leaves behind. */
  permissionAfterRequest: LocationPermission = 'whileInUse';
  serviceEnabled = true;
  serviceAfterRequest = true;
  current: PlatformPosition | Error = { latitude: 0, longitude: 0 };
  /**
   * Undefined is a successful answer meaning no cached position; only an Error makes the call
   * reject.
   */
  lastKnown: PlatformPosition | undefined | Error = undefined;
  holdPositions = false;
  readonly pendingCurrent: Array<Deferred<PlatformPosition>> = [];
  readonly pendingLastKnown: Array<Deferred<PlatformPosition | undefined>> = [];
  readonly calls: string[] = [];

  async checkPermission(): Promise<LocationPermission> {
    this.calls.push('checkPermission');
    return this.permission;
  }

  async requestPermission(): Promise<LocationPermission> {
    this.calls.push('requestPermission');
    // With `permission` at 'denied' and `permissionAfterRequest` at 'whileInUse', this call and
    // later checks answer 'whileInUse'.
    this.permission = this.permissionAfterRequest;
    return this.permission;
  }

  async isLocationServiceEnabled(): Promise<boolean> {
    this.calls.push('isLocationServiceEnabled');
    return this.serviceEnabled;
  }

  async requestLocationService(): Promise<boolean> {
    this.calls.push('requestLocationService');
    this.serviceEnabled = this.serviceAfterRequest;
    return this.serviceEnabled;
  }

  getCurrentPosition(): Promise<PlatformPosition> {
    this.calls.push('getCurrentPosition');
    // The flag is read at call time: clearing it later settles nothing already queued. Entries
    // stay in the list after they are settled, so indexes follow call order.
    if (this.holdPositions) {
      const answer = deferred<PlatformPosition>();
      this.pendingCurrent.push(answer);
      return answer.promise;
    }
    return this.current instanceof Error ? Promise.reject(this.current) : Promise.resolve(this.current);
  }

  getLastKnownPosition(): Promise<PlatformPosition | undefined> {
    this.calls.push('getLastKnownPosition');
    if (this.holdPositions) {
      const answer = deferred<PlatformPosition | undefined>();
      this.pendingLastKnown.push(answer);
      return answer.promise;
    }
    return this.lastKnown instanceof Error ? Promise.reject(this.lastKnown) : Promise.resolve(this.lastKnown);
  }

  async openAppSettings(): Promise<boolean> {
    this.calls.push('openAppSettings');
    return false;
  }
}
