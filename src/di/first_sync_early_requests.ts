import { JSON_HEADERS, resolveAddress } from '../../packages/http_client/src/request_address';
import { startArchiveWorkersAhead } from './archive_reading/archive_workers';
import { preloadTableWriters } from '../domain/services/db_synchronization/content_resettable_factory';
import { DbScope } from '../domain/services/db_synchronization/db_scope';
import { buildFlavorName } from '../flavor/build_settings';
import { FlavorType } from '../flavor/flavor_type';
import { EarlyRequests } from '../platform/early_requests/early_requests';
import type { KeyValueStore } from '../platform/key_value_store/key_value_store';
import { LocalStorageKeyValueStore } from '../platform/key_value_store/local_storage_key_value_store';
import { StorageKeys } from '../storage/storage_keys';
import { syncSettingDefaults } from '../sync_setting_defaults';
import { CONFIG_PATH } from '../remote_data_source/config_path';

function storedSwitch(store: KeyValueStore, key: string, fallback: boolean): boolean {
  const stored = store.read(key);
  return stored?.type === 'bool' && typeof stored.value === 'boolean' ? stored.value : fallback;
}

/**
 * Whether this launch runs a new user's first synchronisation at once: never synchronised, with
 * automatic synchronisation on and not held back to Wi-Fi. Only then are the configuration and
 * every archive surely asked for; in any doubt nothing is asked for early.
 */
export function runsFirstSyncAtOnce(store: KeyValueStore): boolean {
  if (store.read(StorageKeys.lastSuccessfulDbSyncTime) !== undefined) return false;
  if (!storedSwitch(store, StorageKeys.isAutoSyncEnabled, syncSettingDefaults.isAutoSyncEnabled))
    return false;
  return !storedSwitch(store, StorageKeys.syncWithWifiOnly, syncSettingDefaults.isSyncWithWifiOnly);
}

/**
 * The archive addresses of the scopes the app imports, as a configuration document lists them:
 * the catalogue's first, the largest archive and the longest import.
 */
export function archiveAddresses(document: unknown): string[] {
  const scopes = (document as { result?: { dbScopes?: Record<string, { url?: unknown }> } } | undefined)
    ?.result?.dbScopes;
  if (typeof scopes !== 'object' || scopes === null) return [];
  return [DbScope.consumer, ...DbScope.values.filter((scope) => scope !== DbScope.consumer)]
    .map((scope) => scopes[scope.remoteConfigKey]?.url)
    .filter((url): url is string => typeof url === 'string' && /^https?:/i.test(url));
}

/** How long the other archives wait at most for the engine's wasm. */
const ENGINE_WAIT_MS = 4_000;

/**
 * A new user's first synchronisation asks for the configuration, then for every scope's archive.
 * Both go out from here, while the engine and the app's code still load; the synchronisation
 * takes their answers through `requests.fetch` when it asks in its turn.
 */
export async function askForFirstSyncEarly(
  requests: EarlyRequests,
  store: KeyValueStore,
  baseUrl: string | undefined,
  {
    engineArrived = Promise.resolve(),
    prepareImport = () => {},
  }: { readonly engineArrived?: Promise<void>; readonly prepareImport?: () => void } = {},
): Promise<void> {
  if (baseUrl === undefined || !runsFirstSyncAtOnce(store)) return;
  const document = await requests.startAndRead(resolveAddress(baseUrl, CONFIG_PATH), JSON_HEADERS);
  const [catalogue, ...others] = archiveAddresses(document);
  if (catalogue === undefined) return;
  requests.start(catalogue);
  // The database opens only once the engine's wasm is in: the other archives, small and quick to
  // import, and the import's own code leave it the bandwidth first, so that the archives are
  // imported as they come instead of all waiting for it.
  await Promise.race([engineArrived, new Promise((resolve) => setTimeout(resolve, ENGINE_WAIT_MS))]);
  for (const address of others) requests.start(address);
  prepareImport();
}

/**
 * The import's code loads beside the archives: when they have come, unzipping, reading and writing
 * them then waits for no file of its own, one after another.
 */
function prepareFirstImport(): void {
  startArchiveWorkersAhead();
  void preloadTableWriters();
}

/**
 * The page's early requests of this build's backend; none when the preferences cannot be read.
 * `startEngine` starts the engine, told whether a first synchronisation runs now, and answers
 * when its wasm has arrived.
 */
export function startEarlyRequests(startEngine: (firstSync: boolean) => Promise<void>): EarlyRequests {
  const requests = new EarlyRequests();
  let engineArrived: Promise<void> | undefined;
  try {
    const store = new LocalStorageKeyValueStore(globalThis.localStorage);
    const baseUrl = FlavorType.values.find((flavor) => flavor.flavorName === buildFlavorName())?.baseUrl;
    engineArrived = startEngine(baseUrl !== undefined && runsFirstSyncAtOnce(store));
    void askForFirstSyncEarly(requests, store, baseUrl, { engineArrived, prepareImport: prepareFirstImport });
  } catch {
    // A browser that refuses the preferences (a locked-down context): the app asks in its turn,
    // and the engine still starts ahead.
    engineArrived ??= startEngine(false);
  }
  return requests;
}
