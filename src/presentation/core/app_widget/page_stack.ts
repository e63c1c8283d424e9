/** One page of the stack: the history entry it stands for and the identity its view is mounted under. */
export interface PageEntry {
  /** Key of the history entry. */
  readonly key: string;
  /** Path and query of the entry. */
  readonly location: string;
  /** Stays the same while the page's view stays mounted (also when its history entry is re-keyed). */
  readonly pageId: string;
}

/** A history change as the router reports it; `reset` marks a go, which discards the stack. */
export interface HistoryChange {
  readonly action: 'PUSH' | 'POP' | 'REPLACE';
  readonly key: string;
  readonly location: string;
  readonly reset?: boolean;
}

/** What a change did to the pages, for the route observers. */
export interface StackTransition {
  readonly pushed: readonly PageEntry[];
  readonly popped: readonly PageEntry[];
  /** The page that is on top again after pages above it were popped. */
  readonly uncovered?: PageEntry;
}

let nextPageId = 0;
const newPage = (key: string, location: string): PageEntry => ({
  key,
  location,
  pageId: `page-${++nextPageId}`,
});

/**
 * The pages on screen, kept in step with the browser history so that covered pages stay
 * mounted: push appends, back drops to the entry gone back to, replace swaps the top, a reset
 * (go) keeps only the new page. Immutable; `apply` answers the next stack.
 */
export class PageStack {
  private constructor(readonly entries: readonly PageEntry[]) {}

  static start(key: string, location: string): PageStack {
    return new PageStack([newPage(key, location)]);
  }

  get top(): PageEntry {
    return this.entries[this.entries.length - 1];
  }

  get canPop(): boolean {
    return this.entries.length > 1;
  }

  apply(change: HistoryChange): { stack: PageStack; transition: StackTransition } {
    const { action, key, location } = change;
    const entries = this.entries;
    // Entries written outside the router share the key "default": an entry is its key and location.
    const isEntry = (entry: PageEntry) => entry.key === key && entry.location === location;
    if (isEntry(this.top)) return { stack: this, transition: { pushed: [], popped: [] } };
    if (action !== 'POP') {
      const page = newPage(key, location);
      const kept = change.reset ? [] : action === 'PUSH' ? entries : entries.slice(0, -1);
      return {
        stack: new PageStack([...kept, page]),
        transition: {
          pushed: action === 'PUSH' && !change.reset ? [page] : [],
          popped: entries.slice(kept.length).reverse(),
        },
      };
    }
    const at = entries.findIndex(isEntry);
    if (at >= 0) {
      return {
        stack: new PageStack(entries.slice(0, at + 1)),
        transition: { pushed: [], popped: entries.slice(at + 1).reverse(), uncovered: entries[at] },
      };
    }
    // Back to an entry from before the stack (or forward again): the page of the top stays when
    // it shows the same location, else that entry is shown on its own.
    if (this.top.location === location) {
      return {
        stack: new PageStack([...entries.slice(0, -1), { ...this.top, key }]),
        transition: { pushed: [], popped: [] },
      };
    }
    const page = newPage(key, location);
    return {
      stack: new PageStack([page]),
      transition: { pushed: [page], popped: entries.slice().reverse() },
    };
  }
}
