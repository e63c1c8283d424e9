/*
 * Checks the paging values before reading one section's products from the consumer repository.
 */
import { ArgumentError } from '../../../core/exception/exception';
import type { Consumer } from '../../models/consumer';
import type { ConsumerCategory } from '../../models/enums/consumer_category';
import type { PesachMedicineCategory } from '../../models/enums/pesach_medicine_category';
import type { SubcategoryFilterOption } from '../../models/subcategory_filter_option';
import type { ConsumerRepository } from '../../repository/consumer_repository';

export class GetConsumerItemsUseCase {
  constructor(private readonly consumerRepository: ConsumerRepository) {}

  /** Without `perPage` the whole list of the section. */
  invoke(
    category: ConsumerCategory,
    page: number,
    {
      perPage,
      pesachMedicineCategory,
      subcategoryFilter,
    }: {
      perPage?: number | null;
      pesachMedicineCategory?: PesachMedicineCategory | null;
      subcategoryFilter?: SubcategoryFilterOption | null;
    } = {},
  ): Promise<Consumer[]> {
    // The page must be at least 1 even when no `perPage` is given. A null or undefined `perPage`
    // means no paging, while 0 is refused: page 1 with 0 per page fails.
    if (page < 1 || (perPage !== undefined && perPage !== null && perPage < 1)) {
      // The method is not async, so a plain throw would escape before a promise exists; rejecting
      // lets callers handle every failure through the promise.
      return Promise.reject(new ArgumentError('page and perPage must be greater than 0'));
    }
    return this.consumerRepository.getItems(category, page, {
      perPage,
      pesachMedicineCategory,
      subcategoryFilter,
    });
  }
}
