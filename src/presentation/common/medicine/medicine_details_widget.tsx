import { SponsorshipBannerSlugsLevel1 } from '../../../domain/models/enums/sponsorship_banner_slugs_level1';
import { SponsorshipBannerInitWidget } from '../../sponsorship/sponsorship_banner_init_widget';
import { SponsorshipBannerVariant } from '../../sponsorship/sponsorship_banner_variant';
import { useTheme } from '@mui/material/styles';
import { ItemBadge } from '../../../domain/models/enums/item_badge';
import { useAppLocalizations } from '../../core/extensions/localizations_scope';
import { ShareIconButton } from '../../core/widgets/icon_button_widget';
import { ItemStatusIcon } from '../../core/widgets/item_status_icon';
import { InfoRowWidget } from '../../core/widgets/rows/info_row_widget';
import type { MedicineDetailsUiModel } from './medicine_details_ui_model';

/** One medicine: name with share button, status in the badge's colour, and its form when known. */
export function MedicineDetailsWidget({
  item,
  onShare,
}: {
  item: MedicineDetailsUiModel;
  onShare: (anchor: HTMLElement) => void;
}) {
  const l10n = useAppLocalizations();
  const { appColors: colors, appTypography: typography } = useTheme();
  const badgeColor = new Map([
    [ItemBadge.green, colors.success],
    [ItemBadge.yellow, colors.warning],
    [ItemBadge.red, colors.error],
  ]);
  const { badge, status, form } = item;
  const statusColor = (badge && badgeColor.get(badge)) ?? colors.textPrimary;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
      <SponsorshipBannerInitWidget
        slugLevel1={SponsorshipBannerSlugsLevel1.medicines}
        categoryExternalId={item.categoryExternalId}
        variant={SponsorshipBannerVariant.mini}
        padding={{ bottom: 10 }}
      />
      <div style={{ display: 'flex', alignItems: 'center', gap: 15 }}>
        <h2
          style={{
            ...typography.title24SemiBold,
            color: colors.textPrimary,
            margin: 0,
            flex: 1,
            minWidth: 0,
            whiteSpace: 'pre-wrap',
          }}
        >
          {item.displayName}
        </h2>
        <ShareIconButton onShare={onShare} iconWidth={24} iconHeight={24} />
      </div>
      <div data-testid="status-line" style={{ display: 'flex', alignItems: 'center', minHeight: 21 }}>
        {badge !== undefined && <ItemStatusIcon badge={badge} color={statusColor} />}
        {badge !== undefined && status !== undefined && <span style={{ width: 4, flex: 'none' }} />}
        {status !== undefined && (
          <span style={{ ...typography.body14Medium, color: statusColor }}>{status}</span>
        )}
      </div>
      {form !== undefined && form !== '' && (
        <div style={{ marginTop: 10 }}>
          <InfoRowWidget
            label={l10n.form}
            value={
              <span
                style={{ ...typography.body14Regular, color: colors.textSecondary, whiteSpace: 'pre-wrap' }}
              >
                {form}
              </span>
            }
          />
        </div>
      )}
    </div>
  );
}
