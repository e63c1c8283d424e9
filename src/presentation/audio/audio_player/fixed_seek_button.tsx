/*
 * Stacks a step label over an icon inside a round 48 px button. One optional callback decides both
 * whether the button can be pressed and how opaque it is.
 */
import ButtonBase from '@mui/material/ButtonBase';
import { useTheme } from '@mui/material/styles';
import { SvgIconWidget } from '../../core/widgets/svg_icon_widget';

/** A skip button: the icon with its step in seconds centred over it; half opacity when inert. */
export function FixedSeekButton({
  onPressed,
  iconAsset,
  label,
  accessibleName,
}: {
  /**
   * Undefined disables the button and halves its opacity; there is no separate enabled flag to
   * keep in step.
   */
  onPressed: (() => void) | undefined;
  iconAsset: string;
  label: string;
  /**
   * Becomes the aria-label, since the visible label is hidden from screen readers.
   */
  accessibleName: string;
}) {
  const theme = useTheme();
  return (
    <ButtonBase
      aria-label={accessibleName}
      disabled={onPressed === undefined}
      onClick={onPressed}
      sx={{ width: 48, height: 48, borderRadius: '50%', position: 'relative', opacity: onPressed ? 1 : 0.5 }}
    >
      <SvgIconWidget assetPath={iconAsset} color={theme.palette.text.primary} width={40} />
      <span
        aria-hidden
        style={{
          position: 'absolute',
          fontSize: 11,
          fontWeight: 600,
          color: theme.palette.text.primary,
          top: 18,
        }}
      >
        {label}
      </span>
    </ButtonBase>
  );
}
