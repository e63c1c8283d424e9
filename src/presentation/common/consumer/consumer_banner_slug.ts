/*
 * Pairs a consumer section with the first-level slug its sponsorship banner is requested under. A
 * constant map joins the two enums entry by entry, and the exported function reads it.
 */
import { ConsumerCategory } from '../../../domain/models/enums/consumer_category';
import { SponsorshipBannerSlugsLevel1 } from '../../../domain/models/enums/sponsorship_banner_slugs_level1';

/**
 * The slug can't be derived from the category's name: passover pairs with pesach, for example.
 */
const bannerSlugs = new Map<ConsumerCategory, SponsorshipBannerSlugsLevel1>([
  [ConsumerCategory.food, SponsorshipBannerSlugsLevel1.food],
  [ConsumerCategory.beverage, SponsorshipBannerSlugsLevel1.beverage],
  [ConsumerCategory.slurpee, SponsorshipBannerSlugsLevel1.slurpee],
  [ConsumerCategory.starbucks, SponsorshipBannerSlugsLevel1.starbucks],
  [ConsumerCategory.fruitsAndVegetables, SponsorshipBannerSlugsLevel1.fruitsvegetables],
  [ConsumerCategory.nonfood, SponsorshipBannerSlugsLevel1.nonfood],
  [ConsumerCategory.kashering, SponsorshipBannerSlugsLevel1.kashering],
  [ConsumerCategory.tevillaskeilim, SponsorshipBannerSlugsLevel1.tevillaskeilim],
  [ConsumerCategory.passover, SponsorshipBannerSlugsLevel1.pesach],
  [ConsumerCategory.berachos, SponsorshipBannerSlugsLevel1.berachos],
]);

/** The sponsorship place of a consumer section's products. */
export function consumerBannerSlug(category: ConsumerCategory): SponsorshipBannerSlugsLevel1 {
  // The assertion adds no runtime check, so a new category needs its own pair above.
  return bannerSlugs.get(category)!;
}
