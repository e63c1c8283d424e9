/*
 * Decides whether a product list shows pictures, mostly from the category's own policy. Two
 * policies settle the answer at once; otherwise the repository is asked whether any item has an
 * image.
 */
import type { ConsumerCategory } from '../../models/enums/consumer_category';
import type { PesachMedicineCategory } from '../../models/enums/pesach_medicine_category';
import { ShowItemsImageWhen } from '../../models/enums/show_items_image_when';
import type { SubcategoryFilterOption } from '../../models/subcategory_filter_option';
import type { ConsumerRepository } from '../../repository/consumer_repository';

/** Whether the rows of a product list show pictures, by the section's image policy. */
export class CheckConsumerShouldShowItemImagesUseCase {
  constructor(private readonly consumerRepository: ConsumerRepository) {}

  async invoke(
    category: ConsumerCategory,
    {
      pesachMedicineCategory,
      subcategoryFilter,
    }: {
      /**
       * Both filters matter only when the repository is asked; a fixed policy ignores them.
       */
      pesachMedicineCategory?: PesachMedicineCategory | null;
      subcategoryFilter?: SubcategoryFilterOption | null;
    } = {},
  ): Promise<boolean> {
    switch (category.showItemsImageWhen) {
      case ShowItemsImageWhen.always:
        return true;
      case ShowItemsImageWhen.never:
        return false;
      // The answer depends on the stored items, so the same filters as the list's should be
      // passed, or images outside the list could count.
      default:
        return this.consumerRepository.isAnyItemHaveImage(category, {
          pesachMedicineCategory,
          subcategoryFilter,
        });
    }
  }
}
