/*
 * Returns the medicine categories as the repository gives them; unlike the liquor categories, they
 * have no Pesach variant.
 */
import type { MedicineCategory } from '../../models/medicine_category';
import type { MedicineRepository } from '../../repository/medicine_repository';

export class GetAllMedicineCategoriesUseCase {
  constructor(private readonly medicineRepository: MedicineRepository) {}

  invoke(): Promise<MedicineCategory[]> {
    return this.medicineRepository.getAllCategories();
  }
}
