import { serviceKey } from '../../di/service_locator';
import { CommonDaoSearchWithPriority } from '../helpers/common_dao_search_with_priority';
import { QueryHelper } from '../helpers/query_helper';
import { RawMedicine } from '../models/medicine/raw_medicine';
import type { RawPage } from '../models/raw_page';
import type { SearchQuery } from '../models/search_query';
import type { SqlExecutor } from '../sql_executor';
import { MedicineField } from '../tables/medicine_field';
import { MedicineSchema } from '../tables/medicine_schema';
import type { ContentResettable, ContentRow } from './content_resettable';
import {
  itemTitleExpression,
  lettersFirstOrder,
  matchedAnd,
  queryAll,
  queryFirst,
  runPagedSearch,
  whereClause,
  type PageRequest,
  type SqlFragment,
} from './dao_sql';
import { TableContentReplacer } from './table_content_replacer';

export interface MedicineFilter {
  /** A category's external id, compared ignoring case; any given text filters, an empty one included. */
  readonly categoryExternalId?: string | null;
}

/** Reads the medicines, each joined to its category. */
export interface MedicineDAO extends ContentResettable {
  /** The matching medicines in catalogue order. */
  getItems(filter?: MedicineFilter): Promise<RawMedicine[]>;

  /** Full-text matches, best match first, with the number of all matches. */
  searchItems(
    searchQuery: SearchQuery,
    options?: MedicineFilter & PageRequest,
  ): Promise<RawPage<RawMedicine>>;

  getItemByExternalId(externalId: number): Promise<RawMedicine | null>;
}

/** The service key of `MedicineDAO`, and its factory over a database executor. */
export const MedicineDAO = {
  ...serviceKey<MedicineDAO>('MedicineDAO'),
  create: (executor: SqlExecutor): MedicineDAO => new MedicineDAOImpl(executor),
};

const schema = new MedicineSchema();
const categoryJoin =
  'medicines INNER JOIN medicine_categories ON medicines.category_id = medicine_categories.id';
const joinedColumns = `${itemTitleExpression} as title_field, medicine_categories.external_id as category_external_id`;
const titleOrder = lettersFirstOrder('title_field');
const priorityColumns = ['medicines.brand', 'medicines.name', 'medicines.status', 'medicines.form'];

export class MedicineDAOImpl implements MedicineDAO {
  private readonly content: TableContentReplacer;

  constructor(private readonly executor: SqlExecutor) {
    this.content = new TableContentReplacer(executor, 'medicines', MedicineField.values, { schema });
  }

  deleteAll(): Promise<void> {
    return this.content.deleteAll();
  }

  insertAll(rows: readonly ContentRow[]): Promise<void> {
    return this.content.insertAll(rows);
  }

  getItems(filter: MedicineFilter = {}): Promise<RawMedicine[]> {
    const where = whereClause(medicineConditions(filter));
    return queryAll(
      this.executor,
      `SELECT medicines.*, ${joinedColumns} FROM ${categoryJoin}${where.sql} ORDER BY ${titleOrder}`,
      where.params,
      RawMedicine.fromJson,
    );
  }

  searchItems(
    searchQuery: SearchQuery,
    options: MedicineFilter & PageRequest = {},
  ): Promise<RawPage<RawMedicine>> {
    const ids = QueryHelper.buildSearchItemsIdsQuery(
      'medicines_fts',
      'id',
      searchQuery,
      ['content'],
      'medicines_search',
    );
    const priority = CommonDaoSearchWithPriority.getPriorityCases(searchQuery.queries, priorityColumns);
    const filters = medicineConditions(options);
    return runPagedSearch(
      this.executor,
      {
        select: `medicines.*, ${priority}, ${joinedColumns}`,
        from: categoryJoin,
        where: matchedAnd(`medicines.id IN (${ids})`, filters),
        thenBy: titleOrder,
        paging: options,
      },
      RawMedicine.fromJson,
    );
  }

  getItemByExternalId(externalId: number): Promise<RawMedicine | null> {
    return queryFirst(
      this.executor,
      'SELECT medicines.* FROM medicines WHERE medicines.external_id = ?',
      [externalId],
      RawMedicine.fromJson,
    );
  }
}

/** Unlike the liquor filter, an empty category text still filters, and so finds nothing. */
function medicineConditions({ categoryExternalId }: MedicineFilter): SqlFragment[] {
  if (categoryExternalId === undefined || categoryExternalId === null) return [];
  return [{ sql: 'category_external_id = ? COLLATE NOCASE', params: [categoryExternalId] }];
}
