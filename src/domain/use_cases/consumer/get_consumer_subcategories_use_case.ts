import { ConsumerCategory } from '../../models/enums/consumer_category';
import type { ConsumerSubcategory } from '../../models/enums/consumer_subcategory';
import { PesachSubcategory } from '../../models/enums/pesach_subcategory';
import type { ConsumerRepository } from '../../repository/consumer_repository';
import type { LiquorRepository } from '../../repository/liquor_repository';

export class GetConsumerSubcategoriesUseCase {
  constructor(
    private readonly consumerRepository: ConsumerRepository,
    private readonly liquorRepository: LiquorRepository,
  ) {}

  /**
   * The section's stored subcategories; for Pesach also the alcoholic beverages when a Pesach
   * liquor exists, as those live in the liquor table rather than among the products.
   */
  async invoke(category: ConsumerCategory): Promise<ReadonlySet<ConsumerSubcategory> | undefined> {
    const subcategories = await this.consumerRepository.getSubcategories(category);
    if (category !== ConsumerCategory.passover) return subcategories;
    if (!(await this.liquorRepository.isAnyPesachItemsAvailable())) return subcategories;
    return new Set<ConsumerSubcategory>([...(subcategories ?? []), PesachSubcategory.alcoholicBeverages]);
  }
}
