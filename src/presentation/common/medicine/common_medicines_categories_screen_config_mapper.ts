/*
 * Finds the asset path of the picture for a medicine category. Pesach categories are first
 * converted to their medicine category, so both kinds share one table and one fallback.
 */
import { MedicineCategoryEnum } from '../../../domain/models/enums/medicine_category_enum';
import type { PesachMedicineCategory } from '../../../domain/models/enums/pesach_medicine_category';

const dir = 'assets/images/medicine';

/**
 * Keys are compared by identity, so a lookup works only with the shared enum instances, not with
 * equal copies. File extensions differ between entries (`.jpg` and `.jpeg`), so a path can't be
 * built from the category's name.
 */
const images = new Map<MedicineCategoryEnum, string>([
  [MedicineCategoryEnum.allergy, `${dir}/allergy.jpg`],
  [MedicineCategoryEnum.coldAndFlu, `${dir}/cold_and_flu.jpg`],
  [MedicineCategoryEnum.cough, `${dir}/cough.jpg`],
  [MedicineCategoryEnum.coughDrops, `${dir}/cough_drops.jpeg`],
  [MedicineCategoryEnum.digestiveHealth, `${dir}/digestive_health.jpg`],
  [MedicineCategoryEnum.fiberSupplementLaxative, `${dir}/fiber_supplement_laxative.jpg`],
  [MedicineCategoryEnum.gasIndigestionRelief, `${dir}/gas_indigestion_relief.jpg`],
  [MedicineCategoryEnum.miscellaneous, `${dir}/miscellaneous.jpg`],
  [MedicineCategoryEnum.motionSickness, `${dir}/motion_sickness.jpg`],
  [MedicineCategoryEnum.mouthPainRelief, `${dir}/mouth_pain_relief.jpg`],
  [MedicineCategoryEnum.mouthwash, `${dir}/mouthwash.jpg`],
  [MedicineCategoryEnum.painReliefFeverReducer, `${dir}/pain_relief_fever_reducer.jpg`],
  [MedicineCategoryEnum.sleepAid, `${dir}/sleep_aid.jpg`],
  [MedicineCategoryEnum.throatIrritation, `${dir}/throat_irritation.jpg`],
  [MedicineCategoryEnum.toothpaste, `${dir}/toothpaste.jpg`],
  [MedicineCategoryEnum.vitamins, `${dir}/vitamins.jpg`],
  [MedicineCategoryEnum.other, `${dir}/all_medicines.jpeg`],
]);

/** The pictures of the medicine categories, shared with the Pesach medicine categories. */
export const CommonMedicinesCategoriesScreenConfigMapper = {
  // An undefined category and one absent from the table both end at the placeholder, so the result
  // is always a path.
  categoryToImage(category: MedicineCategoryEnum | undefined): string {
    return (category && images.get(category)) ?? `${dir}/default_placeholder.jpeg`;
  },

  pesachMedicineCategoryToImage(category: PesachMedicineCategory): string {
    // Goes through `this`, so call it on the object; a detached reference would fail here.
    return this.categoryToImage(category.toMedicineCategory());
  },
};
