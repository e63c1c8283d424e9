/** A search copy as it is kept across launches: its key, the token of its save and its data. */
export interface StoredCopy {
  readonly key: string;
  /** Unique to this save: the database's mark of the copy names it while the copy is current. */
  readonly token: string;
  readonly data: unknown;
}

/**
 * Where a database's search copies are kept between launches (beside the database, on the
 * device). It holds data only: whether a stored copy is still current is written in the
 * database itself, in the same transactions as the writes that end it.
 */
export interface CopyStorage {
  /** Every copy stored; a failure reads as none. */
  load(): Promise<readonly StoredCopy[]>;
  /** Stores the copy in place of any under its key; settles once it is stored. */
  save(copy: StoredCopy): Promise<void>;
  remove(keys: readonly string[]): Promise<void>;
}

/** A copy that its owner built and that may be kept: the tables it was read from, and its data. */
export interface KeepableCopy {
  readonly key: string;
  readonly tables: readonly string[];
  readonly data: unknown;
}

/** What owns some of the search copies, as the copies kept across launches see it. */
export interface CopyKeeper {
  /** The copies built since last asked, each current with its tables now. */
  keepable(): KeepableCopy[];
  /**
   * Takes a stored copy of the tables as they are now; false when the key is not one of its
   * own. Throws when the data cannot be that copy.
   */
  adoptStored(key: string, data: unknown): boolean;
}
