import type { Medicine } from '../../models/medicine';
import type { MedicineRepository } from '../../repository/medicine_repository';
import { hasBrandOrName } from '../named_items';

export class GetMedicinesListUseCase {
  constructor(private readonly medicineRepository: MedicineRepository) {}

  /** Medicines without a brand or a name are left out; the order stays. */
  async invoke(categoryExternalId?: string | null): Promise<Medicine[]> {
    return (await this.medicineRepository.getItems(categoryExternalId)).filter(hasBrandOrName);
  }
}
