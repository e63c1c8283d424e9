import { useTheme } from '@mui/material/styles';
import { SvgIconWidget } from './svg_icon_widget';

/** A 24 px icon in the primary colour; a small red dot on its top-right corner while `showBadge` is set. */
export function BudgedIcon({ showBadge, iconPath }: { showBadge: boolean; iconPath: string }) {
  const { appColors: colors } = useTheme();
  return (
    <span style={{ position: 'relative', display: 'inline-block', width: 24, height: 24, flexShrink: 0 }}>
      <SvgIconWidget assetPath={iconPath} color={colors.primary} width={24} height={24} />
      {showBadge && (
        <span
          data-testid="badge-dot"
          style={{
            position: 'absolute',
            top: 0,
            right: 0,
            width: 8,
            height: 8,
            borderRadius: '50%',
            background: colors.error,
          }}
        />
      )}
    </span>
  );
}
