import { ValueObject } from '../../core/value/value_object';

/** The preview of one section: its rows, how many matched in all, whether similar words took part. */
export class SearchResultUiModel<T> extends ValueObject {
  readonly items: readonly T[];
  readonly totalCount: number;
  readonly isSimilarResultsIncluded: boolean;

  constructor(fields: { items: readonly T[]; totalCount: number; isSimilarResultsIncluded: boolean }) {
    super();
    this.items = Object.freeze([...fields.items]);
    this.totalCount = fields.totalCount;
    this.isSimilarResultsIncluded = fields.isSimilarResultsIncluded;
    Object.freeze(this);
  }

  protected override get typeName(): string {
    return 'SearchResultUiModel';
  }
}

/** Rows in a result, 0 for none. */
export function rowCount(result: SearchResultUiModel<unknown> | undefined): number {
  return result?.items.length ?? 0;
}
