/*
 * Draws a full-width button with the Pesach category's name and a chevron, and leaves navigation
 * to the parent's onTap.
 */
import ButtonBase from '@mui/material/ButtonBase';
import { useTheme } from '@mui/material/styles';
import { FAQCategory } from '../../../../domain/models/enums/faq_category';
import { SvgIconWidget } from '../../../core/widgets/svg_icon_widget';

/** The entry to the Pesach FAQs, shown while the Pesach season is on. */
export function PesachFAQButton({ onTap }: { onTap: () => void }) {
  const { appColors: colors, appTypography: typography } = useTheme();
  // space-between pushes the label and the chevron to opposite edges. The label is the enum's raw
  // value and not a localised string, so changing that value changes the caption.
  return (
    <ButtonBase
      onClick={onTap}
      sx={{
        width: '100%',
        minHeight: 56,
        padding: '0 16px',
        borderRadius: '8px',
        border: `1px solid ${colors.divider}`,
        justifyContent: 'space-between',
      }}
    >
      <span style={{ ...typography.body16Medium, color: colors.textPrimary }}>
        {FAQCategory.pesach.rawValue}
      </span>
      <SvgIconWidget assetPath="assets/icons/ic_chevron_right.svg" color={colors.textSecondary} />
    </ButtonBase>
  );
}
