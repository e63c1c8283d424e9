/*
 * Lays out one product below a small sponsorship banner chosen by its category and subcategory.
 * Badge, category and theme are first reduced to an icon and a status colour, which the status
 * line then uses. Picture, status text, description and method are optional, and each is left out
 * when its value is missing.
 */
import { useTheme } from '@mui/material/styles';
import { ItemBadge } from '../../../domain/models/enums/item_badge';
import { HtmlContentView } from '../../core/widgets/html/html_content_view';
import { ShareIconButton } from '../../core/widgets/icon_button_widget';
import { ItemStatusIcon } from '../../core/widgets/item_status_icon';
import { RemoteImage } from '../../core/widgets/remote_image';
import { SponsorshipBannerInitWidget } from '../../sponsorship/sponsorship_banner_init_widget';
import { SponsorshipBannerVariant } from '../../sponsorship/sponsorship_banner_variant';
import { consumerBannerSlug } from './consumer_banner_slug';
import type { ConsumerDetailsUiModel } from './consumer_details_ui_model';

/** One product: picture, name with share button, status in the badge's colour, description and method. */
export function ConsumerDetailsWidget({
  model,
  onShare,
}: {
  model: ConsumerDetailsUiModel;
  onShare: (anchor: HTMLElement) => void;
}) {
  const { appColors: colors, appTypography: typography } = useTheme();
  // Gives the colours for green, yellow and red; a badge without an entry falls back to the
  // primary text colour.
  const badgeColor = new Map([
    [ItemBadge.green, colors.success],
    [ItemBadge.yellow, colors.warning],
    [ItemBadge.red, colors.error],
  ]);
  // The badge counts only in categories that show badges. Clearing it here removes the icon and
  // the coloured status together.
  const icon = model.badge !== undefined && model.category.showBadge ? model.badge : undefined;
  // A green badge gives the success colour in a category with showBadge. In one without it, icon
  // is undefined and the status text stays in the primary colour.
  const statusColor = (icon && badgeColor.get(icon)) ?? colors.textPrimary;
  // Shared by description and method, so that both HTML blocks look alike.
  const htmlStyle = { ...typography.body14Regular, color: colors.textSecondary };
  // A blank address such as "  " counts as no picture, so no empty square is reserved for it.
  const hasImage = model.image !== undefined && model.image.trim() !== '';
  // The second banner slug is undefined for a product without a subcategory. The status line keeps
  // its minimum height of 21 even with neither icon nor text, so the spacing below the name holds,
  // and the 4 pixel gap appears only when both are present.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch', padding: '10px 16px' }}>
      <SponsorshipBannerInitWidget
        slugLevel1={consumerBannerSlug(model.category)}
        slugLevel2={model.subcategory?.bannerSlugLevel2}
        variant={SponsorshipBannerVariant.mini}
      />
      {hasImage && (
        <div style={{ display: 'flex', justifyContent: 'center', paddingTop: 10 }}>
          <div style={{ width: 198, maxWidth: '100%', aspectRatio: '1' }}>
            <RemoteImage
              url={model.image}
              borderRadius={10}
              clip
              fit="cover"
              aspectRatio={1}
              alt={model.displayName}
            />
          </div>
        </div>
      )}
      <div style={{ display: 'flex', alignItems: 'center', gap: 8, paddingTop: 10 }}>
        <h2
          style={{
            ...typography.title24SemiBold,
            color: colors.textPrimary,
            margin: 0,
            flex: 1,
            minWidth: 0,
          }}
        >
          {model.displayName}
        </h2>
        <ShareIconButton onShare={onShare} />
      </div>
      <div
        data-testid="status-line"
        style={{ display: 'flex', alignItems: 'center', minHeight: 21, marginTop: 4, marginBottom: 10 }}
      >
        {icon !== undefined && <ItemStatusIcon badge={icon} color={statusColor} />}
        {icon !== undefined && model.status !== undefined && <span style={{ width: 4, flex: 'none' }} />}
        {model.status !== undefined && (
          <span style={{ ...typography.body14Medium, color: statusColor }}>{model.status}</span>
        )}
      </div>
      {model.description !== undefined && <HtmlContentView html={model.description} textStyle={htmlStyle} />}
      {model.methodHtml !== undefined && (
        <div style={{ marginTop: 4, marginBottom: 10 }}>
          <HtmlContentView html={model.methodHtml} textStyle={htmlStyle} />
        </div>
      )}
    </div>
  );
}
