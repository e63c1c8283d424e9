/*
 * Creates searches bound to one consumer category. The shared services are kept from construction,
 * and each `build` call adds the category and the optional narrowing, so searches built here
 * differ in their scope but use the same repository and search utility.
 */
import type { LogManager } from '../../../core/services/log_manager';
import type { SearchUtility } from '../../../database/helpers/search_utility';
import type { ConsumerCategory } from '../../models/enums/consumer_category';
import type { PesachMedicineCategory } from '../../models/enums/pesach_medicine_category';
import type { SubcategoryFilterOption } from '../../models/subcategory_filter_option';
import type { ConsumerRepository } from '../../repository/consumer_repository';
import { type SearchQueryProvider, SearchConsumersUseCase } from './search_consumers_use_case';

export class SearchConsumersUseCaseBuilder {
  constructor(
    private readonly consumerRepository: ConsumerRepository,
    private readonly searchUtility: SearchUtility,
    private readonly logManager: LogManager,
  ) {}

  build(
    category: ConsumerCategory,
    {
      pesachMedicineCategory,
      searchQueryProvider,
      subcategory,
    }: {
      pesachMedicineCategory?: PesachMedicineCategory | null;
      searchQueryProvider?: SearchQueryProvider | null;
      subcategory?: SubcategoryFilterOption | null;
    } = {},
  ): SearchConsumersUseCase {
    // The choices travel together as one scope object. No clock is given, so the search passes
    // undefined for it to its base class.
    return new SearchConsumersUseCase(this.consumerRepository, this.searchUtility, this.logManager, {
      category,
      pesachMedicineCategory,
      searchQueryProvider,
      subcategory,
    });
  }
}
