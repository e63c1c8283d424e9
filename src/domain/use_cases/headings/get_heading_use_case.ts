/*
 * Looks up one heading by its first-level slug and an optional second-level one.
 */
import type { HeadingPredefinedSlugsLevel1 } from '../../models/enums/heading_predefined_slugs_level1';
import type { Heading } from '../../models/heading';
import type { HeadingRepository } from '../../repository/heading_repository';

export class GetHeadingUseCase {
  constructor(private readonly headingRepository: HeadingRepository) {}

  /** None when no heading has the slugs. */
  invoke(slugLevel1: HeadingPredefinedSlugsLevel1, slugLevel2?: string | null): Promise<Heading | undefined> {
    // `getItem` takes the slug's raw value, and a missing second slug is passed on as null or
    // undefined.
    return this.headingRepository.getItem(slugLevel1.rawValue, slugLevel2);
  }
}
