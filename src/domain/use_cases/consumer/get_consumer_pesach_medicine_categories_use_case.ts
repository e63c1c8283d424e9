/*
 * Passes on the set of Pesach medicine categories from the consumer repository; nothing is
 * filtered, cached or added on the way.
 */
import type { PesachMedicineCategory } from '../../models/enums/pesach_medicine_category';
import type { ConsumerRepository } from '../../repository/consumer_repository';

export class GetConsumerPesachMedicineCategoriesUseCase {
  constructor(private readonly consumerRepository: ConsumerRepository) {}

  invoke(): Promise<ReadonlySet<PesachMedicineCategory>> {
    return this.consumerRepository.getPesachMedicineCategories();
  }
}
