/*
 * Lays out a single banner as a row inside the shared frame, with the picture fixed in size and
 * the text taking the remaining width.
 */
import { SponsorshipBannerContainer } from './sponsorship_banner_container';
import { SponsorshipBannerDescription } from './sponsorship_banner_description';
import { SponsorshipBannerPicture } from './sponsorship_banner_picture';
import type { SponsorshipBannerUiModel } from './sponsorship_banner_ui_model';

/** A 48 px picture beside the text. */
export function SponsorshipMiniBanner({ item }: { item: SponsorshipBannerUiModel }) {
  // Undefined when the banner has no address at all; the text then fills the row and no gap is
  // left.
  const picture = item.pictureUrl;
  return (
    <SponsorshipBannerContainer>
      <div style={{ display: 'flex', alignItems: 'center', gap: 16 }}>
        {picture !== undefined && <SponsorshipBannerPicture url={picture} side={48} />}
        <div style={{ flex: 1, minWidth: 0 }}>
          <SponsorshipBannerDescription html={item.description} align="left" />
        </div>
      </div>
    </SponsorshipBannerContainer>
  );
}
