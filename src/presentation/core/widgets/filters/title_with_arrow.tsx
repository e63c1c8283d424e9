/*
 * Lays out a one-line title, an optional subtitle in the secondary colour and a right-pointing
 * chevron turned 90 degrees to point down.
 */
import { SvgIconWidget } from '../svg_icon_widget';
import { useTheme } from '@mui/material/styles';

/** A filter's title with a down arrow after it. */
export function FilterTitleWithArrow({
  title,
  subtitle,
  spacing,
  tight,
}: {
  title: string;
  /**
   * Follows the title with nothing between them, so any separator must be part of this string.
   */
  subtitle?: string;
  spacing: number;
  /**
   * When true the arrow moves to the far end of the row, and spacing becomes the least gap.
   */
  tight: boolean;
}) {
  const { appColors: colors, appTypography: typography } = useTheme();
  return (
    <span
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: tight ? 'space-between' : 'flex-start',
        gap: spacing,
      }}
    >
      <span style={{ ...typography.body14Medium, color: colors.textPrimary, whiteSpace: 'nowrap' }}>
        {title}
        {subtitle !== undefined && <span style={{ color: colors.textSecondary }}>{subtitle}</span>}
      </span>
      <span style={{ display: 'flex', transform: 'rotate(90deg)' }}>
        <SvgIconWidget
          assetPath="assets/icons/ic_chevron_right.svg"
          width={20}
          height={20}
          color={colors.textPrimary}
        />
      </span>
    </span>
  );
}
