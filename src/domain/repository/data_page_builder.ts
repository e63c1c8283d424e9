import type { RawPage } from '../../database/models/raw_page';
import { DataPage } from '../models/data_page';

/** Paging a caller asks for; both counts are optional. */
export interface PageOptions {
  readonly page?: number | null;
  readonly perPage?: number | null;
}

/**
 * A page of mapped items: the requested page (1 when none), the requested page size (the number
 * of rows on the page when none) and the total the data access object reported.
 */
export function buildDataPage<R, T>(
  rawPage: RawPage<R>,
  items: readonly T[],
  { page, perPage }: PageOptions,
): DataPage<T> {
  return new DataPage({
    items,
    page: page ?? 1,
    pageSize: perPage ?? rawPage.items.length,
    totalCount: rawPage.totalCount,
  });
}
