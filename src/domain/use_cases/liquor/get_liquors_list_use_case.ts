/*
 * Lists liquors for a category, a set of filters and the Pesach switch. The repository applies
 * these choices, and the items it returns are then checked for something to show, so the result
 * can be shorter than the repository's list.
 */
import type { LiquorFilter } from '../../models/enums/liquor_filter';
import type { Liquor } from '../../models/liquor';
import type { LiquorRepository } from '../../repository/liquor_repository';
import { hasBrandOrName } from '../named_items';

export class GetLiquorsListUseCase {
  constructor(private readonly liquorRepository: LiquorRepository) {}

  /** Liquors without a brand or a name are left out; the order stays. */
  async invoke({
    categoryExternalId,
    filters,
    isPesach,
  }: {
    categoryExternalId?: string | null;
    filters: ReadonlySet<LiquorFilter>;
    isPesach: boolean;
  }): Promise<Liquor[]> {
    const liquors = await this.liquorRepository.getLiquors({ categoryExternalId, filters, isPesach });
    return liquors.filter(hasBrandOrName);
  }
}
