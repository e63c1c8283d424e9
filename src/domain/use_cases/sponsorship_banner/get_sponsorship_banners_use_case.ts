/*
 * Hands a banner request straight to the repository and returns its promise, so a failure there
 * reaches the caller unchanged.
 */
import type { SponsorshipBanner } from '../../models/sponsorship_banner';
import type { SponsorshipBannerSlugsLevel1 } from '../../models/enums/sponsorship_banner_slugs_level1';
import type { SponsorshipBannerRepository } from '../../repository/sponsorship_banner_repository';

/** The banners of a place, optionally narrowed by a level-2 slug. */
export class GetSponsorshipBannersUseCase {
  constructor(private readonly repository: SponsorshipBannerRepository) {}

  /**
   * The options default to an empty object, so they can be left out; the repository then gets an
   * undefined signal.
   */
  invoke(
    place: SponsorshipBannerSlugsLevel1,
    slugLevel2?: string,
    { signal }: { signal?: AbortSignal } = {},
  ): Promise<SponsorshipBanner[]> {
    return this.repository.getBanners(place, slugLevel2, { signal });
  }
}
