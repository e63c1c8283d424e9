import type { SponsorshipBannerSlugsLevel1 } from '../../domain/models/enums/sponsorship_banner_slugs_level1';
import type { SponsorshipBannerVariant } from './sponsorship_banner_variant';

/** "SponsorshipBannerSlugsLevel1.x/<level-2 slug, else category id, else null>/<variant>". */
export function sponsorshipBannerPlaceKey(
  slugLevel1: SponsorshipBannerSlugsLevel1,
  slugLevel2: string | undefined,
  categoryExternalId: string | undefined,
  variant: SponsorshipBannerVariant,
): string {
  return [slugLevel1.toString(), slugLevel2 ?? categoryExternalId ?? 'null', variant.name].join('/');
}

/**
 * The last laid-out height of each place, for the life of the page, so that a place shown again
 * reserves its space while its banners reload.
 */
export const sponsorshipBannerHeights: Map<string, number> = new Map();
