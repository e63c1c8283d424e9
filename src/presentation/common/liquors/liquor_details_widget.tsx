import { useTheme } from '@mui/material/styles';
import { ItemBadge } from '../../../domain/models/enums/item_badge';
import { SponsorshipBannerSlugsLevel1 } from '../../../domain/models/enums/sponsorship_banner_slugs_level1';
import { useAppLocalizations } from '../../core/extensions/localizations_scope';
import { ShareIconButton } from '../../core/widgets/icon_button_widget';
import { ItemStatusIcon } from '../../core/widgets/item_status_icon';
import { InfoRowWidget } from '../../core/widgets/rows/info_row_widget';
import { SponsorshipBannerInitWidget } from '../../sponsorship/sponsorship_banner_init_widget';
import { SponsorshipBannerVariant } from '../../sponsorship/sponsorship_banner_variant';
import type { LiquorDetailsUiModel } from './liquor_details_ui_model';

/** One liquor: name with share button, status in the badge's colour, its certification rows and details. */
export function LiquorDetailsWidget({
  item,
  onShare,
}: {
  item: LiquorDetailsUiModel;
  onShare: (anchor: HTMLElement) => void;
}) {
  const l10n = useAppLocalizations();
  const { appColors: colors, appTypography: typography } = useTheme();
  const badgeColor = new Map([
    [ItemBadge.green, colors.success],
    [ItemBadge.yellow, colors.warning],
    [ItemBadge.red, colors.error],
  ]);
  const { badge, status, hashgacha, details } = item;
  const statusColor = (badge && badgeColor.get(badge)) ?? colors.textPrimary;
  const isCertified = item.isCertified();
  const value = (text: string) => (
    <span style={{ ...typography.body14Regular, color: colors.textSecondary, whiteSpace: 'pre-wrap' }}>
      {text}
    </span>
  );
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
      <SponsorshipBannerInitWidget
        slugLevel1={SponsorshipBannerSlugsLevel1.liquors}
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
      {isCertified && (
        <div style={{ display: 'flex', flexDirection: 'column', gap: 4 }}>
          <InfoRowWidget
            label={l10n.hashgacha}
            value={value(hashgacha === undefined || hashgacha.trim() === '' ? l10n.notAvailable : hashgacha)}
          />
          <InfoRowWidget label={l10n.symbolRequired} value={value(item.symbolRequired.title(l10n))} />
        </div>
      )}
      {details !== undefined && details !== '' && (
        <div style={{ marginTop: isCertified ? 10 : 0 }}>{value(details)}</div>
      )}
    </div>
  );
}
