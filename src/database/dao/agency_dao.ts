import { serviceKey } from '../../core/services/service_key';
import { CommonDaoSearchWithPriority } from '../helpers/common_dao_search_with_priority';
import { RawAgency } from '../models/raw_agency';
import type { RawPage } from '../models/raw_page';
import type { SearchQuery } from '../models/search_query';
import type { SqlExecutor, SqlValue } from '../sql_executor';
import { AgencyField } from '../tables/agency_field';
import { AgencySchema } from '../tables/agency_schema';
import type { ContentResettable, ContentRow } from './content_resettable';
import {
  allOf,
  matchedAnd,
  type PageRequest,
  placeholders,
  queryAll,
  queryFirst,
  runPagedSearch,
  searchIdsQuery,
  type SqlFragment,
} from './dao_sql';
import { TableContentReplacer } from './table_content_replacer';

/** The agencies a list shows: one badge (an `ItemBadge`'s stored text) and one level. */
export interface AgencyFilter {
  readonly badge: string;
  readonly level: number;
}

export interface AgencyPlaceFilter extends AgencyFilter {
  readonly country?: string | null;
  readonly state?: string | null;
}

/** Reads the directory of kosher agencies. */
export interface AgencyDao extends ContentResettable {
  /** Full-text matches of the badge and level, ranked by the query's first two variants. */
  searchAgencies(
    filter: AgencyFilter,
    searchQuery: SearchQuery,
    paging?: PageRequest,
  ): Promise<RawPage<RawAgency>>;

  /** One page (counted from 1) in directory order: United States first. */
  getAgencies(filter: AgencyPlaceFilter, page: number, pageSize: number): Promise<RawAgency[]>;

  /** The distinct countries, United States first. */
  getAgenciesCountries(filter: AgencyFilter): Promise<string[]>;

  /** The distinct non-null states of the country. */
  getAgenciesCountryStates(filter: AgencyFilter, country: string): Promise<string[]>;

  /** The agencies of these external ids in the order given; ids no row holds are skipped. */
  getAgenciesByIds(externalIds: readonly number[]): Promise<RawAgency[]>;

  getAgencyByExternalId(externalId: number): Promise<RawAgency | null>;
}

/** The service key of `AgencyDao`, and its factory over a database executor. */
export const AgencyDao = {
  ...serviceKey<AgencyDao>('AgencyDao'),
  create: (executor: SqlExecutor): AgencyDao => new AgencyDaoImpl(executor),
};

const schema = new AgencySchema();
/** Agencies whose trimmed country is exactly "USA" first; the rest untrimmed and case-sensitive. */
const directoryOrder = "CASE WHEN trim(country) = 'USA' THEN 0 ELSE 1 END, country, state, city, name";
const priorityColumns = [
  'agencies.name',
  'agencies.country',
  'agencies.state',
  'agencies.city',
  'agencies.address',
  'agencies.phone',
  'agencies.nickname',
];
/** Agencies rank by the user's own words and the first look-alike variant only. */
const rankedVariants = 2;

export class AgencyDaoImpl implements AgencyDao {
  private readonly content: TableContentReplacer;

  constructor(private readonly executor: SqlExecutor) {
    this.content = new TableContentReplacer(executor, 'agencies', AgencyField.values, { schema });
  }

  deleteAll(): Promise<void> {
    return this.content.deleteAll();
  }

  insertAll(rows: readonly ContentRow[]): Promise<void> {
    return this.content.insertAll(rows);
  }

  async searchAgencies(
    filter: AgencyFilter,
    searchQuery: SearchQuery,
    paging: PageRequest = {},
  ): Promise<RawPage<RawAgency>> {
    const ids = await searchIdsQuery(this.executor, 'agencies_fts', searchQuery, 'agencies_search');
    const priority = CommonDaoSearchWithPriority.getPriorityCases(
      searchQuery.queries.slice(0, rankedVariants),
      priorityColumns,
    );
    return runPagedSearch(
      this.executor,
      {
        select: `agencies.*, ${priority}`,
        from: 'agencies',
        where: matchedAnd(`id IN (${ids})`, badgeAndLevel(filter)),
        thenBy: directoryOrder,
        paging,
      },
      RawAgency.fromJson,
    );
  }

  getAgencies(filter: AgencyPlaceFilter, page: number, pageSize: number): Promise<RawAgency[]> {
    const where = agencyConditions(filter);
    return queryAll(
      this.executor,
      `SELECT agencies.* FROM agencies WHERE ${where.sql} ORDER BY ${directoryOrder} LIMIT ? OFFSET ?`,
      [...where.params, pageSize, (page - 1) * pageSize],
      RawAgency.fromJson,
    );
  }

  async getAgenciesCountries(filter: AgencyFilter): Promise<string[]> {
    // Only badge and level, even when the filter object also carries a place.
    const where = allOf(badgeAndLevel(filter))!;
    const rows = await this.executor.query(
      `SELECT DISTINCT country FROM agencies WHERE ${where.sql} ` +
        "ORDER BY CASE WHEN trim(country) = 'USA' THEN 0 ELSE 1 END, trim(country)",
      where.params,
    );
    return rows.map((row) => textOf(row.country));
  }

  async getAgenciesCountryStates(filter: AgencyFilter, country: string): Promise<string[]> {
    const where = allOf(badgeAndLevel(filter))!;
    const rows = await this.executor.query(
      `SELECT DISTINCT state FROM agencies WHERE country = ? AND state IS NOT NULL AND ${where.sql} ORDER BY trim(state)`,
      [country, ...where.params],
    );
    return rows.map((row) => textOf(row.state));
  }

  async getAgenciesByIds(externalIds: readonly number[]): Promise<RawAgency[]> {
    // A CASE needs at least one branch; no id asks for no agency.
    if (externalIds.length === 0) return [];
    const positions = externalIds.map(() => 'WHEN ? THEN ?').join(' ');
    return queryAll(
      this.executor,
      `SELECT agencies.* FROM agencies WHERE external_id IN (${placeholders(externalIds.length)}) ` +
        `ORDER BY CASE external_id ${positions} END`,
      [...externalIds, ...externalIds.flatMap((id, position) => [id, position])],
      RawAgency.fromJson,
    );
  }

  getAgencyByExternalId(externalId: number): Promise<RawAgency | null> {
    return queryFirst(
      this.executor,
      'SELECT agencies.* FROM agencies WHERE external_id = ?',
      [externalId],
      RawAgency.fromJson,
    );
  }
}

function badgeAndLevel({ badge, level }: AgencyFilter): SqlFragment[] {
  return [
    { sql: 'badge = ?', params: [badge] },
    { sql: 'level = ?', params: [level] },
  ];
}

/** Country and state when given, then badge and level, which are always there. */
function agencyConditions(filter: AgencyPlaceFilter): SqlFragment {
  const conditions: SqlFragment[] = [];
  if (filter.country !== undefined && filter.country !== null) {
    conditions.push({ sql: 'country = ?', params: [filter.country] });
  }
  if (filter.state !== undefined && filter.state !== null) {
    conditions.push({ sql: 'state = ?', params: [filter.state] });
  }
  return allOf([...conditions, ...badgeAndLevel(filter)])!;
}

function textOf(value: SqlValue | undefined): string {
  return typeof value === 'string' ? value : String(value);
}
