/*
 * Lists the headings under one first-level slug. The repository's list is returned unchanged, and
 * a failure reaches the caller as a rejected promise.
 */
import type { HeadingPredefinedSlugsLevel1 } from '../../models/enums/heading_predefined_slugs_level1';
import type { Heading } from '../../models/heading';
import type { HeadingRepository } from '../../repository/heading_repository';

export class GetHeadingItemsUseCase {
  constructor(private readonly headingRepository: HeadingRepository) {}

  invoke(slugLevel1: HeadingPredefinedSlugsLevel1): Promise<Heading[]> {
    return this.headingRepository.getItems(slugLevel1);
  }
}
