import type { Medicine } from '../../models/medicine';
import type { MedicineRepository } from '../../repository/medicine_repository';

export class GetMedicineUseCase {
  constructor(private readonly medicineRepository: MedicineRepository) {}

  /** Fails with a `NotFoundException` when no medicine has that external id. */
  invoke(externalId: number): Promise<Medicine> {
    return this.medicineRepository.getItemById(externalId);
  }
}
