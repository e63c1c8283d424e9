/*
 * Builds the SQL that reads headings by their slugs and hands running it and converting rows to
 * the shared query helpers. Plain lists and searches use the same title order, though a search
 * sorts by match priority first. Replacing the table's content goes through a separate replacer
 * over the same executor. Slugs are bound as parameters; only fixed names and generated SQL are
 * put into the statement text.
 */
import { serviceKey } from '../../core/services/service_key';
import type { HeadingPredefinedSlugsLevel1 } from '../../domain/models/enums/heading_predefined_slugs_level1';
import { CommonDaoSearchWithPriority } from '../helpers/common_dao_search_with_priority';
import { RawHeading } from '../models/raw_heading';
import type { RawPage } from '../models/raw_page';
import type { SearchQuery } from '../models/search_query';
import type { SqlExecutor } from '../sql_executor';
import { HeadingsField } from '../tables/headings_field';
import { HeadingsSchema } from '../tables/headings_schema';
import type { ContentResettable, ContentRow } from './content_resettable';
import {
  lettersFirstOrder,
  matchedAnd,
  type PageRequest,
  queryAll,
  queryFirst,
  runPagedSearch,
  searchIdsQuery,
} from './dao_sql';
import { TableContentReplacer } from './table_content_replacer';

/** Reads the policy texts and the intro blocks above lists. */
export interface HeadingsDAO extends ContentResettable {
  /** The headings of the level-1 slug in list order. */
  getItems(slugLevel1: HeadingPredefinedSlugsLevel1): Promise<RawHeading[]>;

  /** One heading of the slug pair; without a level-2 slug one whose level 2 is NULL or empty. */
  getItem(slugLevel1: string, slugLevel2?: string | null): Promise<RawHeading | null>;

  /** Full-text matches under the level-1 slug, best match first. */
  searchItems(
    searchQuery: SearchQuery,
    slugLevel1: HeadingPredefinedSlugsLevel1,
    paging?: PageRequest,
  ): Promise<RawPage<RawHeading>>;
}

/** The service key of `HeadingsDAO`, and its factory over a database executor. */
export const HeadingsDAO = {
  ...serviceKey<HeadingsDAO>('HeadingsDAO'),
  // The class is declared further down; this works because the arrow function reads it only when
  // called, after the module has loaded.
  create: (executor: SqlExecutor): HeadingsDAO => new HeadingsDaoImpl(executor),
};

const schema = new HeadingsSchema();
/**
 * SQL text and not a sorted value: it goes straight into ORDER BY, both for the plain list and as
 * the tie-breaker of a search.
 */
const titleOrder = lettersFirstOrder('title');
/**
 * Order matters: a title match ranks ahead of a description match.
 */
const priorityColumns = ['headings.title', 'headings.description'];

export class HeadingsDaoImpl implements HeadingsDAO {
  private readonly content: TableContentReplacer;

  constructor(private readonly executor: SqlExecutor) {
    this.content = new TableContentReplacer(executor, 'headings', HeadingsField.values, { schema });
  }

  deleteAll(): Promise<void> {
    return this.content.deleteAll();
  }

  insertAll(rows: readonly ContentRow[]): Promise<void> {
    return this.content.insertAll(rows);
  }

  /**
   * Binds the member's `rawValue`, which can differ from its name: the member `faq` stands for the
   * stored slug "faqs".
   */
  getItems(slugLevel1: HeadingPredefinedSlugsLevel1): Promise<RawHeading[]> {
    return queryAll(
      this.executor,
      `SELECT headings.* FROM headings WHERE slug_level_1 = ? ORDER BY ${titleOrder}`,
      [slugLevel1.rawValue],
      RawHeading.fromJson,
    );
  }

  /**
   * Null and undefined both mean "no level 2". An empty string counts as a given slug, so it
   * matches only rows storing an empty string, not those holding NULL.
   */
  getItem(slugLevel1: string, slugLevel2?: string | null): Promise<RawHeading | null> {
    const hasLevel2 = slugLevel2 !== undefined && slugLevel2 !== null;
    // The parentheses are required because AND binds tighter than OR; without them a row with an
    // empty level 2 would match under every level-1 slug. NULL needs its own test, since `= ?` is
    // never true for it.
    const level2Condition = hasLevel2 ? 'slug_level_2 = ?' : "(slug_level_2 IS NULL OR slug_level_2 = '')";
    return queryFirst(
      this.executor,
      `SELECT headings.* FROM headings WHERE slug_level_1 = ? AND ${level2Condition} LIMIT 1`,
      hasLevel2 ? [slugLevel1, slugLevel2] : [slugLevel1],
      RawHeading.fromJson,
    );
  }

  /**
   * First obtains the sub-select of matching ids, then runs one paged statement around it. The
   * sub-select covers headings of every level-1 slug; the added filter narrows it before the total
   * is counted, so `totalCount` holds only matches under this slug.
   */
  async searchItems(
    searchQuery: SearchQuery,
    slugLevel1: HeadingPredefinedSlugsLevel1,
    paging: PageRequest = {},
  ): Promise<RawPage<RawHeading>> {
    // This is SQL text that names the ids, not an array, so it can be placed inside `IN (…)`.
    const ids = await searchIdsQuery(this.executor, 'headings_fts', searchQuery, 'headings_search');
    const priority = CommonDaoSearchWithPriority.getPriorityCases(searchQuery.queries, priorityColumns);
    return runPagedSearch(
      this.executor,
      {
        select: `headings.*, ${priority}`,
        from: 'headings',
        where: matchedAnd(`headings.id IN (${ids})`, [
          { sql: 'slug_level_1 = ?', params: [slugLevel1.rawValue] },
        ]),
        thenBy: titleOrder,
        paging,
      },
      RawHeading.fromJson,
    );
  }
}
