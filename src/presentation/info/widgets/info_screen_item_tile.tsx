/*
 * Draws a tappable row for a list, with colours and text styles taken from the theme.
 */
import ButtonBase from '@mui/material/ButtonBase';
import { useTheme } from '@mui/material/styles';
import { SvgIconWidget } from '../../core/widgets/svg_icon_widget';

/** One entry of the info screen: icon, title of at most two lines, chevron. */
export function InfoScreenItemTile({
  title,
  iconPath,
  onTap,
}: {
  title: string;
  iconPath: string;
  onTap: () => void;
}) {
  const { appColors: colors, appTypography: typography } = useTheme();
  // The list item role needs an element with the list role around it, which the caller provides.
  // The title takes the space left between the two icons; its zero minimum width lets it shrink
  // and wrap, so a long title is cut after its second line and does not push the chevron out.
  return (
    <div role="listitem">
      <ButtonBase
        onClick={onTap}
        sx={{
          width: '100%',
          minHeight: 60,
          padding: '12px',
          gap: '12px',
          borderRadius: '8px',
          background: colors.backgroundLight,
          justifyContent: 'flex-start',
          textAlign: 'start',
        }}
      >
        <SvgIconWidget assetPath={iconPath} color={colors.primary} />
        <span
          style={{
            ...typography.body16Medium,
            color: colors.textPrimary,
            flex: 1,
            minWidth: 0,
            display: '-webkit-box',
            WebkitLineClamp: 2,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
          }}
        >
          {title}
        </span>
        <SvgIconWidget assetPath="assets/icons/ic_chevron_right.svg" color={colors.textSecondary} />
      </ButtonBase>
    </div>
  );
}
