import { SearchQuery } from '../../../database/models/search_query';

/** What a section search searches: the query, and whether it is widened before the first search. */
export class SearchState {
  constructor(
    readonly query: SearchQuery,
    /** Widen to similar terms before searching; no widening retry follows. */
    readonly isFuzzySearchInitiallyEnabled: boolean = false,
  ) {
    Object.freeze(this);
  }

  /** A state over the plain query of the text. */
  static initial(
    text: string,
    { isFuzzySearchInitiallyEnabled = false }: { isFuzzySearchInitiallyEnabled?: boolean } = {},
  ): SearchState {
    return new SearchState(SearchQuery.from(text), isFuzzySearchInitiallyEnabled);
  }

  /** The user's text: the query's first variant, or an empty text when it has none. */
  get originalQuery(): string {
    return this.query.queries[0] ?? '';
  }
}
