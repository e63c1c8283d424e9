/*
 * Reads the liquor filters saved earlier from the storage. Callers must tell undefined from a
 * stored empty set.
 */
import type { Storage } from '../../../storage/storage';
import type { LiquorUIFilter } from '../../../storage/liquor_ui_filter';

export class GetSavedUserSelectedLiquorFiltersUseCase {
  constructor(private readonly storage: Storage) {}

  /** None when nothing usable is stored. */
  invoke(): Promise<ReadonlySet<LiquorUIFilter> | undefined> {
    return this.storage.getLiquorFilters();
  }
}
