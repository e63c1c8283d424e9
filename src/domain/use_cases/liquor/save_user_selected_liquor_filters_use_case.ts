/*
 * Hands the whole set of chosen liquor filters to the storage and returns that call's promise.
 */
import type { Storage } from '../../../storage/storage';
import type { LiquorUIFilter } from '../../../storage/liquor_ui_filter';

export class SaveUserSelectedLiquorFiltersUseCase {
  constructor(private readonly storage: Storage) {}

  invoke(filters: ReadonlySet<LiquorUIFilter>): Promise<void> {
    return this.storage.setLiquorFilters(filters);
  }
}
