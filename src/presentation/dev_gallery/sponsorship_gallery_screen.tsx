/*
 * Stacks three sponsorship banners in one column, each chosen by a first-level slug and a variant:
 * home scrollable, alerts normal and faqs mini. No banner content is passed in, so what appears
 * depends on what the widget obtains for its slug.
 */
import { SponsorshipBannerSlugsLevel1 } from '../../domain/models/enums/sponsorship_banner_slugs_level1';
import { SponsorshipBannerInitWidget } from '../sponsorship/sponsorship_banner_init_widget';
import { SponsorshipBannerVariant } from '../sponsorship/sponsorship_banner_variant';

/** Development gallery of the sponsorship banner: the home place scrollable, the alerts place normal and mini. */
export default function SponsorshipGalleryScreen() {
  return (
    <main style={{ padding: 16, display: 'flex', flexDirection: 'column', gap: 16 }}>
      <SponsorshipBannerInitWidget
        slugLevel1={SponsorshipBannerSlugsLevel1.home}
        variant={SponsorshipBannerVariant.scrollable}
        padding={{ top: 10 }}
      />
      <SponsorshipBannerInitWidget
        slugLevel1={SponsorshipBannerSlugsLevel1.alerts}
        variant={SponsorshipBannerVariant.normal}
      />
      <SponsorshipBannerInitWidget
        slugLevel1={SponsorshipBannerSlugsLevel1.faqs}
        variant={SponsorshipBannerVariant.mini}
      />
    </main>
  );
}
