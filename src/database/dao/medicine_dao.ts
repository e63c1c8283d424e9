import { serviceKey } from '../../core/services/service_key';
import { RawMedicine } from '../models/medicine/raw_medicine';
import type { RawPage } from '../models/raw_page';
import type { SearchQuery } from '../models/search_query';
import type { SqlExecutor } from '../sql_executor';
import { MedicineField } from '../tables/medicine_field';
import { MedicineSchema } from '../tables/medicine_schema';
import { CategorisedItemReads } from './categorised_item_reads';
import type { ContentResettable, ContentRow } from './content_resettable';
import type { PageRequest, SqlFragment } from './dao_sql';
import { TableContentReplacer } from './table_content_replacer';

interface MedicineFilter {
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
const priorityColumns = ['medicines.brand', 'medicines.name', 'medicines.status', 'medicines.form'];

export class MedicineDAOImpl implements MedicineDAO {
  private readonly content: TableContentReplacer;
  private readonly reads: CategorisedItemReads<RawMedicine>;

  constructor(executor: SqlExecutor) {
    this.content = new TableContentReplacer(executor, 'medicines', MedicineField.values, { schema });
    this.reads = new CategorisedItemReads(
      executor,
      {
        items: 'medicines',
        categories: 'medicine_categories',
        fts: 'medicines_fts',
        search: 'medicines_search',
      },
      priorityColumns,
      RawMedicine.fromJson,
    );
  }

  deleteAll(): Promise<void> {
    return this.content.deleteAll();
  }

  insertAll(rows: readonly ContentRow[]): Promise<void> {
    return this.content.insertAll(rows);
  }

  getItems(filter: MedicineFilter = {}): Promise<RawMedicine[]> {
    return this.reads.getItems(medicineConditions(filter));
  }

  searchItems(
    searchQuery: SearchQuery,
    options: MedicineFilter & PageRequest = {},
  ): Promise<RawPage<RawMedicine>> {
    return this.reads.searchItems(searchQuery, medicineConditions(options), options);
  }

  getItemByExternalId(externalId: number): Promise<RawMedicine | null> {
    return this.reads.getItemByExternalId(externalId);
  }
}

/** Unlike the liquor filter, an empty category text still filters, and so finds nothing. */
function medicineConditions({ categoryExternalId }: MedicineFilter): SqlFragment[] {
  if (categoryExternalId === undefined || categoryExternalId === null) return [];
  return [{ sql: 'category_external_id = ? COLLATE NOCASE', params: [categoryExternalId] }];
}
