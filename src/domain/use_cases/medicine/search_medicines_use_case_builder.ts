/*
 * Creates medicine searches from shared services. `build` may be called with no argument at all,
 * which leaves the category undefined and searches them all. Each call returns a new search, so
 * earlier ones keep their own category.
 */
import type { LogManager } from '../../../core/services/log_manager';
import type { SearchUtility } from '../../../database/helpers/search_utility';
import type { MedicineRepository } from '../../repository/medicine_repository';
import { SearchMedicinesUseCase } from './search_medicines_use_case';

export class SearchMedicinesUseCaseBuilder {
  constructor(
    private readonly medicineRepository: MedicineRepository,
    private readonly searchUtility: SearchUtility,
    private readonly logManager: LogManager,
  ) {}

  build({ categoryExternalId }: { categoryExternalId?: string | null } = {}): SearchMedicinesUseCase {
    return new SearchMedicinesUseCase(
      this.medicineRepository,
      this.searchUtility,
      this.logManager,
      categoryExternalId,
    );
  }
}
