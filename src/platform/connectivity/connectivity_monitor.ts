import { BehaviorSubject, Observable, fromEvent, map, merge, skip } from 'rxjs';

/** The kinds of active connection a monitor reports. */
export type ConnectionKind = 'wifi' | 'mobile' | 'ethernet' | 'vpn' | 'bluetooth' | 'other' | 'none';

/** The device's active connections, now and at every change. */
export interface ConnectivityMonitor {
  checkConnectivity(): Promise<readonly ConnectionKind[]>;
  readonly onConnectivityChanged: Observable<readonly ConnectionKind[]>;
}

interface NetworkInformationLike extends EventTarget {
  readonly type?: string;
}

/** What the browser monitor reads; `globalThis` in the app. */
export interface NetworkEnvironment {
  readonly navigator?: { readonly onLine?: boolean; readonly connection?: NetworkInformationLike };
  addEventListener?: EventTarget['addEventListener'];
  removeEventListener?: EventTarget['removeEventListener'];
}

const kindOfType: Readonly<Record<string, ConnectionKind>> = {
  wifi: 'wifi',
  ethernet: 'ethernet',
  cellular: 'mobile',
  wimax: 'mobile',
  bluetooth: 'bluetooth',
  none: 'none',
  mixed: 'other',
  other: 'other',
};

/**
 * Browser: the Network Information API's connection type, and the online flag. Where the browser
 * does not tell the type (most desktop browsers, or "unknown"), the connection is reported as
 * Wi-Fi, so that a Wi-Fi-only setting does not stop synchronisation on a device that cannot say.
 */
export class NetworkInformationConnectivityMonitor implements ConnectivityMonitor {
  constructor(private readonly environment: NetworkEnvironment = globalThis as unknown as NetworkEnvironment) {}

  async checkConnectivity(): Promise<readonly ConnectionKind[]> {
    return this.current();
  }

  get onConnectivityChanged(): Observable<readonly ConnectionKind[]> {
    const sources: Observable<unknown>[] = [];
    const connection = this.environment.navigator?.connection;
    if (connection) sources.push(fromEvent(connection, 'change'));
    if (this.environment.addEventListener) {
      const target = this.environment as unknown as EventTarget;
      sources.push(fromEvent(target, 'online'), fromEvent(target, 'offline'));
    }
    return merge(...sources).pipe(map(() => this.current()));
  }

  private current(): readonly ConnectionKind[] {
    const navigator = this.environment.navigator;
    if (navigator?.onLine === false) return ['none'];
    const type = navigator?.connection?.type;
    if (type === undefined) return ['wifi'];
    return [kindOfType[type] ?? 'wifi'];
  }
}

/** Test fake: reports `current`, and each `report` as a change. */
export class FakeConnectivityMonitor implements ConnectivityMonitor {
  private readonly state: BehaviorSubject<readonly ConnectionKind[]>;

  constructor(initial: readonly ConnectionKind[] = ['wifi']) {
    this.state = new BehaviorSubject(initial);
  }

  async checkConnectivity(): Promise<readonly ConnectionKind[]> {
    return this.state.value;
  }

  get onConnectivityChanged(): Observable<readonly ConnectionKind[]> {
    return this.state.pipe(skip(1));
  }

  report(kinds: readonly ConnectionKind[]): void {
    this.state.next(kinds);
  }

  fail(error: Error): void {
    this.state.error(error);
  }
}
