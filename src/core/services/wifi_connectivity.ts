import { map, type Observable } from 'rxjs';
import type { ConnectionKind, ConnectivityMonitor } from '../../platform/connectivity/connectivity_monitor';

// A wired Ethernet link is as unmetered as Wi-Fi; any other kind alongside (a VPN) does not matter.
function includesWifi(kinds: readonly ConnectionKind[]): boolean {
  return kinds.includes('wifi') || kinds.includes('ethernet');
}

/** Whether the device is on Wi-Fi, now and at every change of its active connections. */
export class WifiConnectivity {
  constructor(private readonly connectivity: ConnectivityMonitor) {}

  /** At every change of the active connections: whether there is a connection of any kind. */
  get connectedStream(): Observable<boolean> {
    return this.connectivity.onConnectivityChanged.pipe(
      map((kinds) => kinds.some((kind) => kind !== 'none')),
    );
  }

  get connectedToWifiStream(): Observable<boolean> {
    return this.connectivity.onConnectivityChanged.pipe(map(includesWifi));
  }

  async isConnectedToWifi(): Promise<boolean> {
    return includesWifi(await this.connectivity.checkConnectivity());
  }
}
