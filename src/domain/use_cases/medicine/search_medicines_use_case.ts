/*
 * Searches medicines page by page, on top of the shared search base class. The optional category
 * is set at construction and goes out with each repository call, so the pages of one instance
 * share the same narrowing. Searching another category means building a new search.
 */
import type { Clock } from '../../../core/clock/clock';
import type { LogManager } from '../../../core/services/log_manager';
import type { SearchUtility } from '../../../database/helpers/search_utility';
import type { SearchQuery } from '../../../database/models/search_query';
import type { DataPage } from '../../models/data_page';
import type { Medicine } from '../../models/medicine';
import type { MedicineRepository } from '../../repository/medicine_repository';
import { SearchUseCase } from '../search/search_use_case';

/** The medicine search, within one category or all. */
export class SearchMedicinesUseCase extends SearchUseCase<Medicine> {
  constructor(
    private readonly medicineRepository: MedicineRepository,
    searchUtility: SearchUtility,
    logManager: LogManager,
    readonly categoryExternalId?: string | null,
    clock?: Clock,
  ) {
    super(searchUtility, logManager, clock);
  }

  get termsTableNames(): readonly string[] {
    return ['medicines_terms'];
  }

  get allowsEmptyQuery(): boolean {
    return false;
  }

  protected get logTag(): string {
    return 'SearchMedicinesUseCase';
  }

  /**
   * The query arrives already built, so only the category and the paging are added here. A null or
   * undefined category is passed on unchanged and stands for no narrowing.
   */
  protected search(
    page: number | undefined,
    perPage: number | undefined,
    query: SearchQuery,
  ): Promise<DataPage<Medicine>> {
    return this.medicineRepository.searchItems(query, {
      categoryExternalId: this.categoryExternalId,
      page,
      perPage,
    });
  }
}
