/*
 * Draws one settings row whose switch is fully controlled from outside. A tap does not move the
 * switch by itself: the wanted value goes out through `onChanged`, and the switch follows when the
 * parent passes a new `value`. That lets the parent put it back after a failed write.
 */
import Switch from '@mui/material/Switch';
import { useTheme } from '@mui/material/styles';
import { useId } from 'react';
import { SvgIconWidget } from '../../core/widgets/svg_icon_widget';

/** A list tile with an icon, a title and subtitle, and a switch. */
export function SettingsSwitchTile({
  iconPath,
  title,
  subtitle,
  value,
  onChanged,
}: {
  iconPath: string;
  title: string;
  subtitle: string;
  value: boolean;
  /**
   * Receives the wanted new value, not the DOM event.
   */
  onChanged: (value: boolean) => void;
}) {
  const { appColors: colors, appTypography: typography } = useTheme();
  // The ids differ between tiles on the same page, so each switch is announced with its own title
  // and its own subtitle as the description.
  const titleId = useId();
  const subtitleId = useId();
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 16, padding: '8px 0' }}>
      <SvgIconWidget assetPath={iconPath} color={colors.primary} />
      <div style={{ flex: 1, minWidth: 0 }}>
        <div id={titleId} style={{ ...typography.body16Medium, color: colors.textPrimary }}>
          {title}
        </div>
        <div id={subtitleId} style={{ ...typography.body14Regular, color: colors.textSecondary }}>
          {subtitle}
        </div>
      </div>
      <Switch
        checked={value}
        onChange={(_, checked) => onChanged(checked)}
        slotProps={{ input: { 'aria-labelledby': titleId, 'aria-describedby': subtitleId } }}
        sx={{
          '& .MuiSwitch-switchBase.Mui-checked': { color: colors.white },
          '& .MuiSwitch-switchBase.Mui-checked + .MuiSwitch-track': {
            backgroundColor: colors.primary,
            opacity: 1,
            outline: `1px solid ${colors.primary}`,
          },
          '& .MuiSwitch-track': {
            backgroundColor: colors.divider,
            opacity: 1,
            outline: `1px solid ${colors.disabled}`,
          },
        }}
      />
    </div>
  );
}
