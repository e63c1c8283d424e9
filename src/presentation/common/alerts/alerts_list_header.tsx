/*
 * Builds the block from its props alone, with no state and no loading of its own. The sponsor
 * place goes to the banner, while the slug, title and share callback go to the heading. A 15px
 * side padding wraps everything, and the parts that have to reach the edges, the heading and the
 * closing line, cancel it with a margin of -15px.
 */
import type { HeadingPredefinedSlugsLevel1 } from '../../../domain/models/enums/heading_predefined_slugs_level1';
import type { SponsorshipBannerSlugsLevel1 } from '../../../domain/models/enums/sponsorship_banner_slugs_level1';
import { appColors } from '../../core/theme/app_theme';
import { SubscribeToAlertsBanner } from '../../core/widgets/banners/named_banners';
import { SponsorshipBannerInitWidget } from '../../sponsorship/sponsorship_banner_init_widget';
import { SponsorshipBannerVariant } from '../../sponsorship/sponsorship_banner_variant';
import { HeadingIntroWidget } from '../headings/heading_intro_widget';

interface AlertsListHeaderProps {
  readonly sponsorshipPlace: SponsorshipBannerSlugsLevel1;
  readonly headingSlug: HeadingPredefinedSlugsLevel1;
  readonly title: string;
  readonly onShare: (anchor: HTMLElement) => void;
}

/** Above the alert rows: the sponsor, the title with its share button and the heading's intro, the alerts sign-up and a full-width line. */
export function AlertsListHeader({ sponsorshipPlace, headingSlug, title, onShare }: AlertsListHeaderProps) {
  // Change the outer padding and both negative margins together: in a 360px column the sponsor
  // banner has 330px of room, while the heading gets the full 360px back.
  return (
    <div style={{ padding: '0 15px' }}>
      <SponsorshipBannerInitWidget
        slugLevel1={sponsorshipPlace}
        variant={SponsorshipBannerVariant.normal}
        padding={{ bottom: 20 }}
      />
      <div style={{ margin: '0 -15px' }}>
        <HeadingIntroWidget
          slugLevel1={headingSlug}
          title={title}
          onShare={onShare}
          showDivider={false}
          expandableBottomSpacing={0}
        />
      </div>
      <div style={{ height: 12 }} />
      <SubscribeToAlertsBanner />
      <div style={{ height: 16 }} />
      <div role="separator" style={{ height: 1, margin: '0 -15px', backgroundColor: appColors.divider }} />
    </div>
  );
}
