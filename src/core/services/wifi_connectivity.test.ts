/*
 * Checks how lists of active connection kinds become yes-or-no answers, and how the browser's
 * network information becomes such lists. The first two groups feed `WifiConnectivity` from a fake
 * monitor, once by query and otherwise by stream. The last group runs the real browser monitor on
 * a small window object built from event targets. Stream tests subscribe before they report,
 * because a report made earlier would be missed.
 */
import { describe, expect, it } from 'vitest';
import { firstValueFrom, toArray, take } from 'rxjs';
import { WifiConnectivity } from './wifi_connectivity';
import {
  FakeConnectivityMonitor,
  NetworkInformationConnectivityMonitor,
  type ConnectionKind,
  type NetworkEnvironment,
} from '../../platform/connectivity/connectivity_monitor';

describe('WifiConnectivity', () => {
  it.each<[readonly ConnectionKind[], boolean]>([
    [['wifi'], true],
    [['wifi', 'vpn'], true],
    [['ethernet'], true],
    [['mobile', 'vpn'], false],
    [['mobile'], false],
    [['none'], false],
    [[], false],
  ])('%j counts as Wi-Fi: %s', async (kinds, expected) => {
    const monitor = new FakeConnectivityMonitor(kinds);
    expect(await new WifiConnectivity(monitor).isConnectedToWifi()).toBe(expected);
  });

  it('maps every report of the monitor, repeats included, and passes its errors on', async () => {
    const monitor = new FakeConnectivityMonitor(['wifi']);
    // `firstValueFrom` subscribes at once, so the three reports below are collected. The initial
    // `['wifi']` is not emitted, which is why the result starts with `false`.
    const values = firstValueFrom(
      new WifiConnectivity(monitor).connectedToWifiStream.pipe(take(3), toArray()),
    );
    monitor.report(['mobile']);
    monitor.report(['mobile', 'vpn']);
    monitor.report(['wifi', 'vpn']);
    // The first two reports both map to `false` and both arrive, so a filter for repeated values
    // in the stream would break this.
    expect(await values).toEqual([false, false, true]);

    const failing = firstValueFrom(new WifiConnectivity(monitor).connectedToWifiStream);
    monitor.fail(new Error('monitor gone'));
    await expect(failing).rejects.toThrow('monitor gone');
  });
});

describe('WifiConnectivity.connectedStream', () => {
  it('tells at every report whether any connection is left', async () => {
    const monitor = new FakeConnectivityMonitor(['wifi']);
    const values = firstValueFrom(new WifiConnectivity(monitor).connectedStream.pipe(take(4), toArray()));
    monitor.report(['none']);
    monitor.report(['mobile']);
    monitor.report([]);
    monitor.report(['vpn', 'none']);
    // The empty list gives `false` because `some` finds nothing in it; `['vpn', 'none']` gives
    // `true` because one kind other than "none" is enough.
    expect(await values).toEqual([false, true, false, true]);
  });
});

describe('NetworkInformationConnectivityMonitor', () => {
  function environment(type: string | undefined, onLine = true) {
    const connection = Object.assign(new EventTarget(), { type });
    const window = new EventTarget() as EventTarget & NetworkEnvironment & { navigator: unknown };
    (window as { navigator: unknown }).navigator = { onLine, connection };
    return { window, connection };
  }

  // An unknown or absent type counts as Wi-Fi while online. Being offline outweighs the type:
  // "wifi" with `onLine` false gives `['none']`.
  it.each<[string | undefined, boolean, readonly ConnectionKind[]]>([
    ['wifi', true, ['wifi']],
    ['ethernet', true, ['ethernet']],
    ['cellular', true, ['mobile']],
    ['bluetooth', true, ['bluetooth']],
    ['none', true, ['none']],
    ['unknown', true, ['wifi']],
    [undefined, true, ['wifi']],
    ['wifi', false, ['none']],
  ])('type %s, online %s reports %j', async (type, onLine, kinds) => {
    const { window } = environment(type, onLine);
    expect(await new NetworkInformationConnectivityMonitor(window).checkConnectivity()).toEqual(kinds);
  });

  it('reports on connection changes and on going offline', async () => {
    const { window, connection } = environment('wifi');
    const reports = firstValueFrom(
      new NetworkInformationConnectivityMonitor(window).onConnectivityChanged.pipe(take(2), toArray()),
    );
    // The event carries no connection type, so the property has to change before the event is
    // sent.
    (connection as { type: string }).type = 'cellular';
    connection.dispatchEvent(new Event('change'));
    (window.navigator as { onLine: boolean }).onLine = false;
    window.dispatchEvent(new Event('offline'));
    // The type is still "cellular" at the second report; `onLine` being false is what turns it
    // into `['none']`.
    expect(await reports).toEqual([['mobile'], ['none']]);
  });

  it('treats a browser without the API as on Wi-Fi', async () => {
    expect(await new NetworkInformationConnectivityMonitor({}).checkConnectivity()).toEqual(['wifi']);
  });
});
