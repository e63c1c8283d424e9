import type { SearchState } from './search_state';

/** One page of a section search with the state that produced it. */
export class SearchResult<T> {
  readonly items: readonly T[];

  constructor(
    items: readonly T[],
    /** The state actually searched (the widened one after a widening), for the next pages. */
    readonly state: SearchState,
    /** Matches over all pages; 0 for the empty result. */
    readonly totalCount: number,
  ) {
    this.items = Object.freeze([...items]);
    Object.freeze(this);
  }

  /** No similar term took part: the query searched had exactly one variant. */
  get isExactMatchResults(): boolean {
    return this.state.query.queries.length === 1;
  }
}
