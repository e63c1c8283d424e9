/*
 * Carries four paging counters between JSON and an immutable value, under identical names in both
 * directions.
 */
import { ValueObject } from '../../core/value/value_object';
import { type JsonMap, requireInt } from './json_reader';

export class Pagination extends ValueObject {
  constructor(
    readonly totalCount: number,
    readonly pageCount: number,
    readonly currentPage: number,
    readonly perPage: number,
  ) {
    super();
    Object.freeze(this);
  }

  /**
   * All four keys are required and fractions are truncated, but the numbers are not compared with
   * each other, and zero or negative values pass.
   */
  static fromJson(json: JsonMap): Pagination {
    return new Pagination(
      requireInt(json, 'totalCount'),
      requireInt(json, 'pageCount'),
      requireInt(json, 'currentPage'),
      requireInt(json, 'perPage'),
    );
  }

  toJson(): Record<string, unknown> {
    return {
      totalCount: this.totalCount,
      pageCount: this.pageCount,
      currentPage: this.currentPage,
      perPage: this.perPage,
    };
  }

  protected override get typeName(): string {
    return 'Pagination';
  }
}
