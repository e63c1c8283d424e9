import type { SponsorshipBannerSlugsLevel1 } from '../../domain/models/enums/sponsorship_banner_slugs_level1';

export abstract class SponsorshipBannerEvent {}

/** The banners of a place, optionally narrowed by a level-2 slug. */
export class SponsorshipBannerInit extends SponsorshipBannerEvent {
  constructor(
    readonly slugLevel1: SponsorshipBannerSlugsLevel1,
    readonly slugLevel2?: string,
  ) {
    super();
  }
}

/** The banners of a liquor or medicine category's place, found by the category's level-2 slug. */
export class SponsorshipBannerInitFromCategory extends SponsorshipBannerEvent {
  constructor(
    readonly slugLevel1: SponsorshipBannerSlugsLevel1,
    readonly categoryExternalId: string,
  ) {
    super();
  }
}
