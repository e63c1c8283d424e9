/*
 * Lays out the details of one medicine from top to bottom: sponsorship banner, header with name,
 * status and share button, and the form row. It holds no state; the data comes in through `item`,
 * and a share request goes out through `onShare` with the element to anchor to.
 */
import { SponsorshipBannerSlugsLevel1 } from '../../../domain/models/enums/sponsorship_banner_slugs_level1';
import { SponsorshipBannerInitWidget } from '../../sponsorship/sponsorship_banner_init_widget';
import { SponsorshipBannerVariant } from '../../sponsorship/sponsorship_banner_variant';
import { useTheme } from '@mui/material/styles';
import { useAppLocalizations } from '../../core/extensions/localizations_scope';
import { CatalogueDetailsHeader } from '../catalogue_details_header';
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
  const { badge, status, form } = item;
  // The banner is chosen by the medicine's category, not by the medicine. The form row is left out
  // for undefined and for an empty string, as medicine 901 of the tests has, so no label stands
  // without a value. `pre-wrap` keeps line breaks that the form text contains.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
      <SponsorshipBannerInitWidget
        slugLevel1={SponsorshipBannerSlugsLevel1.medicines}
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
