/*
 * Stacks a banner's picture and text in a column, split into a framed form and a bare content
 * form. The scrollable banner reuses the content for each page inside a single frame of its own,
 * so a change to the content shows in both layouts.
 */
import { SponsorshipBannerContainer } from './sponsorship_banner_container';
import { SponsorshipBannerDescription } from './sponsorship_banner_description';
import { SponsorshipBannerPicture } from './sponsorship_banner_picture';
import type { SponsorshipBannerUiModel } from './sponsorship_banner_ui_model';

/** A 120 px picture above the centred text. */
export function SponsorshipNormalBanner({ item }: { item: SponsorshipBannerUiModel }) {
  return (
    <SponsorshipBannerContainer>
      <SponsorshipNormalBannerContent item={item} />
    </SponsorshipBannerContainer>
  );
}

/** The normal banner without its frame, as a page of the scrollable banner. */
export function SponsorshipNormalBannerContent({ item }: { item: SponsorshipBannerUiModel }) {
  // Without an address the picture and its gap both disappear, leaving the text alone.
  const picture = item.pictureUrl;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 16 }}>
      {picture !== undefined && <SponsorshipBannerPicture url={picture} side={120} />}
      <div style={{ width: '100%' }}>
        <SponsorshipBannerDescription html={item.description} align="center" />
      </div>
    </div>
  );
}
