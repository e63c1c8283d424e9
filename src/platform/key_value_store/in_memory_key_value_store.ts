/*
 * Keeps typed preferences in a map and copies them on the way in and out, so a caller changing its
 * own list later cannot alter what is stored.
 */
import {
  copyStoredValue,
  type KeyValueStore,
  type KeyValueStoreProvider,
  type StoredValue,
} from './key_value_store';

/** Test fake of the preference store; `failWrites` makes every write fail. */
export class InMemoryKeyValueStore implements KeyValueStore {
  private readonly values = new Map<string, StoredValue>();
  failWrites = false;

  constructor(initial: Readonly<Record<string, StoredValue>> = {}) {
    for (const [key, value] of Object.entries(initial)) this.values.set(key, copyStoredValue(value));
  }

  read(key: string): StoredValue | undefined {
    const value = this.values.get(key);
    // Stored values are objects, so only a missing key is falsy here; a stored false, 0 or empty
    // string still comes back.
    return value && copyStoredValue(value);
  }

  async write(key: string, value: StoredValue): Promise<void> {
    // Inside an async method this becomes a rejected promise, and the map stays unchanged.
    if (this.failWrites) throw new Error('preference store unavailable');
    this.values.set(key, copyStoredValue(value));
  }

  async remove(key: string): Promise<void> {
    if (this.failWrites) throw new Error('preference store unavailable');
    this.values.delete(key);
  }

  has(key: string): boolean {
    return this.values.has(key);
  }

  get provider(): KeyValueStoreProvider {
    return async () => this;
  }
}
