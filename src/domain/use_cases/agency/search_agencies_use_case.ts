/*
 * Plugs the agency directory into the search flow of SearchUseCase. The base class receives the
 * search utility, log manager and clock, while this class supplies the terms table, the
 * empty-query rule, the log tag and the repository call.
 */
import type { Config } from '../../../config';
import type { Clock } from '../../../core/clock/clock';
import type { LogManager } from '../../../core/services/log_manager';
import type { SearchUtility } from '../../../database/helpers/search_utility';
import type { SearchQuery } from '../../../database/models/search_query';
import type { Agency } from '../../models/agency';
import type { DataPage } from '../../models/data_page';
import { ItemBadge } from '../../models/enums/item_badge';
import type { AgencyRepository } from '../../repository/agency_repository';
import { SearchUseCase } from '../search/search_use_case';

/** The directory search: always the recommended agencies (green badge, level 1). */
export class SearchAgenciesUseCase extends SearchUseCase<Agency> {
  constructor(
    private readonly agencyRepository: AgencyRepository,
    searchUtility: SearchUtility,
    logManager: LogManager,
    readonly config: Config,
    clock?: Clock,
  ) {
    super(searchUtility, logManager, clock);
  }

  get termsTableNames(): readonly string[] {
    return ['agencies_terms'];
  }

  get allowsEmptyQuery(): boolean {
    return false;
  }

  protected get logTag(): string {
    return 'SearchAgenciesUseCase';
  }

  protected search(
    page: number | undefined,
    perPage: number | undefined,
    query: SearchQuery,
  ): Promise<DataPage<Agency>> {
    // Badge and level are fixed here rather than read from config, so changing agencyBadge or
    // agencyLevel there does not alter this search. An undefined page or perPage is passed on as
    // it is.
    return this.agencyRepository.searchAgencies({ badge: ItemBadge.green, level: 1 }, query, {
      page,
      perPage,
    });
  }
}
