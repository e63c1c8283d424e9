import type { CopyStorage, StoredCopy } from './copy_storage';

const DATABASE_NAME = 'zozizu-search-copies';
const STORE = 'copies';

interface Row extends StoredCopy {
  /** The database file's path and the copy's key. */
  readonly id: readonly [string, string];
}

/**
 * The search copies of one database file in the origin's IndexedDB, as structured clones: their
 * typed arrays and texts are written and read natively, without a format of their own.
 */
export class IndexedDbCopyStorage implements CopyStorage {
  private database: Promise<IDBDatabase> | undefined;

  constructor(private readonly path: string) {}

  async load(): Promise<readonly StoredCopy[]> {
    const rows = (await this.request('readonly', (store) =>
      store.getAll(IDBKeyRange.bound([this.path, ''], [this.path, '\uffff'])),
    )) as Row[];
    return rows.map(({ key, token, data }) => ({ key, token, data }));
  }

  async save(copy: StoredCopy): Promise<void> {
    await this.request('readwrite', (store) =>
      store.put({ ...copy, id: [this.path, copy.key] } satisfies Row),
    );
  }

  async remove(keys: readonly string[]): Promise<void> {
    await this.request('readwrite', (store) => {
      let last: IDBRequest | undefined;
      for (const key of keys) last = store.delete([this.path, key]);
      return last;
    });
  }

  /** Runs `work` in a transaction of its own; settles once that has committed. */
  private async request(
    mode: IDBTransactionMode,
    work: (store: IDBObjectStore) => IDBRequest | undefined,
  ): Promise<unknown> {
    const database = await (this.database ??= openDatabase());
    return new Promise((resolve, reject) => {
      const transaction = database.transaction(STORE, mode);
      const request = work(transaction.objectStore(STORE));
      transaction.oncomplete = () => resolve(request?.result);
      transaction.onerror = () => reject(transaction.error ?? new Error('The copies could not be stored'));
      transaction.onabort = () => reject(transaction.error ?? new Error('The copies could not be stored'));
    });
  }
}

function openDatabase(): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const opening = indexedDB.open(DATABASE_NAME, 1);
    opening.onupgradeneeded = () => opening.result.createObjectStore(STORE, { keyPath: 'id' });
    opening.onsuccess = () => resolve(opening.result);
    opening.onerror = () => reject(opening.error ?? new Error('The copies cannot be opened'));
    opening.onblocked = () => reject(new Error('The copies are held by another version of the app'));
  });
}
