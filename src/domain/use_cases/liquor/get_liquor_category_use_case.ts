/*
 * Looks up one liquor category by its external id, a string here; an unknown id can give
 * undefined.
 */
import type { LiquorCategory } from '../../models/liquor_category';
import type { LiquorRepository } from '../../repository/liquor_repository';

export class GetLiquorCategoryUseCase {
  constructor(private readonly liquorRepository: LiquorRepository) {}

  invoke(externalId: string): Promise<LiquorCategory | undefined> {
    return this.liquorRepository.getCategory(externalId);
  }
}
