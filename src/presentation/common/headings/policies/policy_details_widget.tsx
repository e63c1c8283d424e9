/*
 * Draws the content of a policy that has already been found; loading and the not-found case are
 * the caller's concern. The picture comes from the asset table by slug, while the title and HTML
 * text come from the heading. Sharing is passed up through onShare with the element it is anchored
 * to.
 */
import { useTheme } from '@mui/material/styles';
import { SponsorshipBannerSlugsLevel1 } from '../../../../domain/models/enums/sponsorship_banner_slugs_level1';
import { useContextExtension } from '../../../core/extensions/context_extension';
import { AssetImageWidget } from '../../../core/widgets/asset_image_widget';
import { HtmlContentView, type HtmlRenderMode } from '../../../core/widgets/html/html_content_view';
import { ShareIconButton } from '../../../core/widgets/icon_button_widget';
import { SponsorshipBannerInitWidget } from '../../../sponsorship/sponsorship_banner_init_widget';
import { SponsorshipBannerVariant } from '../../../sponsorship/sponsorship_banner_variant';
import type { HeadingDetailsUiModel } from '../heading_details_ui_model';
import { PoliciesAssetImages } from './policies_asset_images';

/**
 * Kept outside the component so that every render passes the same object; a literal in the JSX
 * would be a new prop value each time.
 */
const column: HtmlRenderMode = { kind: 'column' };
/**
 * The picture's full size. Its box has this width but may not exceed the column, and the aspect
 * ratio of 1 keeps it square: in a column 150 wide the box is 150 by 150.
 */
const pictureSize = { width: 198, height: 198 };

/** A found policy: banner, picture when it has one, title with share button, the text. */
export function PolicyDetailsWidget({
  heading,
  onShare,
}: {
  heading: HeadingDetailsUiModel;
  onShare: (anchor: HTMLElement) => void;
}) {
  const { appColors: colors, appTypography: typography } = useTheme();
  const { config } = useContextExtension();
  // Undefined for a policy outside the table; the whole picture block is then left out, so no
  // empty gap remains.
  const picture = PoliciesAssetImages.imageOf(heading.slugLevel2);
  // In the title row, flex 1 with a zero minWidth lets a long title wrap in the space left beside
  // the share button instead of pushing it out. A missing title becomes an empty string, both in
  // the heading and as the picture's alt text.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch', paddingTop: 10 }}>
      <SponsorshipBannerInitWidget
        slugLevel1={SponsorshipBannerSlugsLevel1.policies}
        variant={SponsorshipBannerVariant.mini}
        padding={{ bottom: 10 }}
      />
      {picture !== undefined && (
        <div style={{ display: 'flex', justifyContent: 'center', maxWidth: '100%' }}>
          <div style={{ maxWidth: '100%', aspectRatio: '1', width: pictureSize.width }}>
            <AssetImageWidget size={pictureSize} path={picture} borderRadius={10} alt={heading.title ?? ''} />
          </div>
        </div>
      )}
      <div style={{ display: 'flex', alignItems: 'center', gap: 15, marginTop: 10 }}>
        <h2
          style={{
            ...typography.title24SemiBold,
            color: colors.textPrimary,
            margin: 0,
            flex: 1,
            minWidth: 0,
          }}
        >
          {heading.title ?? ''}
        </h2>
        <ShareIconButton onShare={onShare} iconWidth={24} iconHeight={24} padding={8} />
      </div>
      <div style={{ marginTop: 10 }}>
        <HtmlContentView
          html={heading.description}
          textStyle={{ ...typography.body14Regular, color: colors.textSecondary }}
          baseUrl={config.consumerSiteUri}
          renderMode={column}
        />
      </div>
    </div>
  );
}
