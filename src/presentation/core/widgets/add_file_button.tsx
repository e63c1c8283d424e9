/*
 * Draws a file-adding tile as two layers in one box: a dashed SVG outline and, over it, a button
 * filling the same area with icon and label. The outline is decoration and hidden from assistive
 * technology; the button alone takes the tap. An error recolours the outline and adds a line of
 * text below the box.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { appColors, appTypography } from '../theme/app_theme';
import { SvgIconWidget } from './svg_icon_widget';
import { maxLines } from './text_clamp';

interface AddFileButtonProps {
  label: string;
  onTap: () => void;
  errorText?: string;
}

/** A dashed tile (width 1.5 times its height) to add a file; red with the error under it when there is one. */
export function AddFileButton({ label, onTap, errorText }: AddFileButtonProps) {
  // An empty string counts as no error, so a form may pass its message through unchanged. The flag
  // drives both the outline and the text, which keeps them in step.
  const hasError = errorText !== undefined && errorText !== '';
  // Only the outline takes this colour; icon and label stay primary.
  const tile = hasError ? appColors.error : appColors.primary;
  return (
    <Box>
      <Box sx={{ position: 'relative', aspectRatio: 1.5, width: '100%' }}>
        <svg
          aria-hidden
          width="100%"
          height="100%"
          style={{ position: 'absolute', inset: 0, overflow: 'visible' }}
          data-testid="add-file-outline"
          stroke={tile}
        >
          <rect
            x="0.5"
            y="0.5"
            style={{ width: 'calc(100% - 1px)', height: 'calc(100% - 1px)' }}
            rx="8"
            fill="none"
            strokeWidth="1"
            strokeDasharray="4 4"
          />
        </svg>
        <ButtonBase
          onClick={onTap}
          sx={{
            position: 'absolute',
            inset: 0,
            padding: '20px',
            borderRadius: '8px',
            display: 'flex',
            flexDirection: 'column',
            gap: '6px',
          }}
        >
          <SvgIconWidget assetPath="assets/icons/ic_plus_circle.svg" color={appColors.primary} width={24} />
          <Box
            component="span"
            sx={{
              ...appTypography.body14Regular,
              color: appColors.primary,
              textAlign: 'center',
              ...maxLines(2),
            }}
          >
            {label}
          </Box>
        </ButtonBase>
      </Box>
      {hasError && (
        <Box sx={{ ...appTypography.caption11Medium, color: appColors.error, padding: '4px 8px 0 8px' }}>
          {errorText}
        </Box>
      )}
    </Box>
  );
}
