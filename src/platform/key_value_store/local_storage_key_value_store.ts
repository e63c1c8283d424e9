import {
  isStoredValue,
  type KeyValueStore,
  type KeyValueStoreProvider,
  type StoredValue,
} from './key_value_store';

/** The part of the Web Storage interface this store uses. */
export interface WebStorageArea {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
}

/**
 * Preferences in the browser's localStorage. Each value is kept as JSON with its type, since
 * localStorage holds only text; an entry that does not decode reads as unset.
 */
export class LocalStorageKeyValueStore implements KeyValueStore {
  constructor(private readonly area: WebStorageArea) {}

  read(key: string): StoredValue | undefined {
    const text = this.area.getItem(key);
    if (text === null) return undefined;
    try {
      const decoded: unknown = JSON.parse(text);
      return isStoredValue(decoded) ? decoded : undefined;
    } catch {
      return undefined;
    }
  }

  async write(key: string, value: StoredValue): Promise<void> {
    // A full quota throws here and fails the write.
    this.area.setItem(key, JSON.stringify({ type: value.type, value: value.value }));
  }

  async remove(key: string): Promise<void> {
    this.area.removeItem(key);
  }
}

let browserStore: LocalStorageKeyValueStore | undefined;

/** The process-wide store over the window's localStorage. */
export const browserKeyValueStore: KeyValueStoreProvider = async () => {
  browserStore ??= new LocalStorageKeyValueStore(globalThis.localStorage);
  return browserStore;
};
