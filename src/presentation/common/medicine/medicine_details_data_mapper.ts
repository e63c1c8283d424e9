/*
 * Turns a domain medicine into the model of the details page, flattening its category into a title
 * and an external id.
 */
import type { Medicine } from '../../../domain/models/medicine';
import { CommonMapper } from '../../core/widgets/rows/common_mapper';
import { MedicineDetailsUiModel } from './medicine_details_ui_model';

export class MedicineDetailsDataMapper {
  mapMedicineToUiModel(medicine: Medicine): MedicineDetailsUiModel {
    return new MedicineDetailsUiModel({
      id: medicine.id,
      externalId: medicine.externalId,
      displayName: CommonMapper.mapDisplayName(medicine.brand, medicine.name),
      categoryName: medicine.category.title,
      categoryExternalId: medicine.category.externalId,
      status: medicine.status,
      badge: medicine.badge,
      form: medicine.form,
    });
  }
}
