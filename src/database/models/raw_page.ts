import { ValueObject } from '../../core/value/value_object';

/** One page of a full-text search: the rows in query order and the number of all matches before paging. */
export class RawPage<T> extends ValueObject {
  readonly items: readonly T[];
  readonly totalCount: number;

  constructor(items: readonly T[], totalCount: number) {
    super();
    this.items = Object.freeze([...items]);
    this.totalCount = totalCount;
    Object.freeze(this);
  }

  static empty<T>(): RawPage<T> {
    return new RawPage<T>([], 0);
  }

  /** The same page with every item converted, in order; the total stays. */
  map<R>(convert: (item: T) => R): RawPage<R> {
    return new RawPage(this.items.map(convert), this.totalCount);
  }

  protected override get typeName(): string {
    return 'RawPage';
  }
}
