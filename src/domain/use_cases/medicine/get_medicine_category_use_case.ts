/*
 * Looks up one medicine category by its external id, a string here; an unknown id can give
 * undefined.
 */
import type { MedicineCategory } from '../../models/medicine_category';
import type { MedicineRepository } from '../../repository/medicine_repository';

export class GetMedicineCategoryUseCase {
  constructor(private readonly medicineRepository: MedicineRepository) {}

  invoke(externalId: string): Promise<MedicineCategory | undefined> {
    return this.medicineRepository.getCategory(externalId);
  }
}
