import { SlugCategory } from '../../models/enums/slug_category';

/** What this use case needs of the liquor and medicine repositories. */
interface CategorySlugSource {
  getCategory(externalId: string): Promise<{ readonly slug: string } | undefined | null>;
}

/** The level-2 slug of a liquor or medicine category, for headings and banners. */
export class GetSlugLevel2FromCategoryUseCase {
  constructor(
    private readonly liquorRepository: CategorySlugSource,
    private readonly medicineRepository: CategorySlugSource,
  ) {}

  async invoke(kind: SlugCategory | undefined, categoryExternalId: string): Promise<string | undefined> {
    const repository =
      kind === SlugCategory.liquor
        ? this.liquorRepository
        : kind === SlugCategory.medicine
          ? this.medicineRepository
          : undefined;
    if (!repository) return undefined;
    return (await repository.getCategory(categoryExternalId))?.slug ?? undefined;
  }
}
