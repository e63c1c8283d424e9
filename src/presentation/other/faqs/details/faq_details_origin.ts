/*
 * Tells the two FAQ collections apart and gives each its banner slug.
 */
import { EnumValue } from '../../../../core/value/enum_value';
import { SponsorshipBannerSlugsLevel1 } from '../../../../domain/models/enums/sponsorship_banner_slugs_level1';

/** The collection a FAQ details page belongs to; it places the page's sponsorship banner. */
export class FAQDetailsOrigin extends EnumValue<string> {
  static readonly pesachFAQs = new FAQDetailsOrigin('pesachFAQs', 0);
  static readonly faqs = new FAQDetailsOrigin('faqs', 1);
  /**
   * Kept in index order, and below the two instances because static fields are initialised from
   * top to bottom.
   */
  static readonly values: readonly FAQDetailsOrigin[] = [FAQDetailsOrigin.pesachFAQs, FAQDetailsOrigin.faqs];

  private constructor(name: string, index: number) {
    super('FAQDetailsOrigin', name, index, name);
  }

  get bannerSlug(): SponsorshipBannerSlugsLevel1 {
    // Comparing by identity works because the private constructor allows no instances beyond the
    // static ones.
    return this === FAQDetailsOrigin.pesachFAQs
      ? SponsorshipBannerSlugsLevel1.pesachFAQs
      : SponsorshipBannerSlugsLevel1.faqs;
  }
}
