import { ValueObject } from '../../core/value/value_object';
import { asString, type JsonMap, requireListOf } from './json_reader';

export class Search extends ValueObject {
  readonly searchedQueries: readonly string[];

  constructor(searchedQueries: readonly string[]) {
    super();
    // Copied before freezing: the caller's array stays writable, and later changes to it do not
    // reach this value.
    this.searchedQueries = Object.freeze([...searchedQueries]);
    Object.freeze(this);
  }

  static fromJson(json: JsonMap): Search {
    return new Search(requireListOf(json, 'searchedQueries', asString));
  }

  toJson(): Record<string, unknown> {
    // A new array, because the frozen one would throw if the receiver changed it.
    return { searchedQueries: [...this.searchedQueries] };
  }

  protected override get typeName(): string {
    return 'Search';
  }
}
