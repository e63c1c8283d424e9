import type { SponsorshipBannerSlugsLevel1 } from '../../domain/models/enums/sponsorship_banner_slugs_level1';
import type { EdgeInsets } from '../core/widgets/edge_insets';
import { SponsorshipBannerVariant } from './sponsorship_banner_variant';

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

// The frame's insets, the picture and its gap, two lines of body text and the dots row.
const frameInsets = 2 * 12;
const twoLines = 2 * 21;
const expectedContentHeight = new Map<SponsorshipBannerVariant, number>([
  [SponsorshipBannerVariant.mini, frameInsets + Math.max(48, twoLines)],
  [SponsorshipBannerVariant.normal, frameInsets + 120 + 16 + twoLines],
  [SponsorshipBannerVariant.scrollable, frameInsets + 18 + 120 + 16 + twoLines],
]);

/**
 * What a place that has not been shown yet reserves while its banners load: the height a banner
 * of the variant with a two-line text takes, so that the page below does not jump when it comes.
 */
export function expectedSponsorshipBannerHeight(
  variant: SponsorshipBannerVariant,
  padding: EdgeInsets | undefined,
): number {
  return (expectedContentHeight.get(variant) ?? 0) + (padding?.top ?? 0) + (padding?.bottom ?? 0);
}
