import type { LiquorCategory } from '../../models/liquor_category';
import type { LiquorRepository } from '../../repository/liquor_repository';

export class GetAllLiquorCategoriesUseCase {
  constructor(private readonly liquorRepository: LiquorRepository) {}

  /** For Pesach only the categories that hold a Pesach liquor. */
  invoke(isPesach: boolean): Promise<LiquorCategory[]> {
    return isPesach
      ? this.liquorRepository.getLiquorsCategoriesByFilters()
      : this.liquorRepository.getAllCategories();
  }
}
