/*
 * Lays out one liquor from top to bottom: a sponsorship banner for its category, the header, the
 * certification rows and the free text. The certification rows depend on the model's certified
 * check, and the free text on not being empty, so either part can be missing. Sharing is passed up
 * through onShare with the element to anchor to.
 */
import { useTheme } from '@mui/material/styles';
import { SponsorshipBannerSlugsLevel1 } from '../../../domain/models/enums/sponsorship_banner_slugs_level1';
import { useAppLocalizations } from '../../core/extensions/localizations_scope';
import { CatalogueDetailsHeader } from '../catalogue_details_header';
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
  const { badge, status, hashgacha, details } = item;
  // Uses the model's strict comparison, so a status with blanks around it hides both certification
  // rows.
  const isCertified = item.isCertified();
  // Shared by the rows and the details text; pre-wrap keeps the line breaks and repeated spaces of
  // the stored text.
  const value = (text: string) => (
    <span style={{ ...typography.body14Regular, color: colors.textSecondary, whiteSpace: 'pre-wrap' }}>
      {text}
    </span>
  );
  // A certified liquor with a missing or blank hashgacha keeps its row and reads not available.
  // The details text gets a gap of 10 below the certification rows and none when they are absent.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
      <SponsorshipBannerInitWidget
        slugLevel1={SponsorshipBannerSlugsLevel1.liquors}
        categoryExternalId={item.categoryExternalId}
        variant={SponsorshipBannerVariant.mini}
        padding={{ bottom: 10 }}
      />
      <CatalogueDetailsHeader
        displayName={item.displayName}
        onShare={onShare}
        badge={badge}
        status={status}
      />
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
