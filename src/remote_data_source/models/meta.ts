/*
 * Pairs the required paging data with optional search data, handing each nested object to its own
 * class for reading and writing.
 */
import { ValueObject } from '../../core/value/value_object';
import { type JsonMap, optionalMap, requireMap, withoutUndefined } from './json_reader';
import { Pagination } from './pagination';
import { Search } from './search';

export class Meta extends ValueObject {
  constructor(
    readonly pagination: Pagination,
    readonly search?: Search,
  ) {
    super();
    Object.freeze(this);
  }

  static fromJson(json: JsonMap): Meta {
    const search = optionalMap(json, 'search');
    // `search` is either undefined or an object here, so `&&` skips only the absent case; an empty
    // object is still parsed.
    return new Meta(Pagination.fromJson(requireMap(json, 'pagination')), search && Search.fromJson(search));
  }

  toJson(): Record<string, unknown> {
    return withoutUndefined({ pagination: this.pagination.toJson(), search: this.search?.toJson() });
  }

  protected override get typeName(): string {
    return 'Meta';
  }
}
