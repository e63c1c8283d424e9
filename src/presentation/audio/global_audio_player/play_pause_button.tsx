/*
 * Draws one round button with three faces: pause while playing, a spinner while loading, and play
 * otherwise. The caller owns both flags and decides what a press does.
 */
import CircularProgress from '@mui/material/CircularProgress';
import Fab from '@mui/material/Fab';
import { alpha } from '@mui/material/styles';
import { appColors } from '../../core/theme/app_theme';
import { useContextExtension } from '../../core/extensions/context_extension';
import { SvgIconWidget } from '../../core/widgets/svg_icon_widget';

interface PlayPauseButtonProps {
  isPlaying: boolean;
  /**
   * Counts only while nothing is playing; during playback the button stays enabled and shows
   * pause, so a loading player can still be paused.
   */
  isLoading: boolean;
  isSmall: boolean;
  hasShadow: boolean;
  onPressed: () => void;
}

/**
 * The bars are drawn in a 24-unit box and scaled to the given size.
 */
function PauseIcon({ size, color }: { size: number; color: string }) {
  return (
    <svg aria-hidden width={size} height={size} viewBox="0 0 24 24">
      <rect x="6" y="5" width="4" height="14" rx="1" fill={color} />
      <rect x="14" y="5" width="4" height="14" rx="1" fill={color} />
    </svg>
  );
}

/** The round play/pause button of the player controls and the mini player. */
export function PlayPauseButton({
  isPlaying,
  isLoading,
  isSmall,
  hasShadow,
  onPressed,
}: PlayPauseButtonProps) {
  const texts = useContextExtension().localizations;
  // Applies to the play and pause icons; the spinner is 20 px in either button size.
  const iconSize = isSmall ? 18 : 28;
  const white = appColors.white;
  // The disabled style restores the accent background, because the library's grey would replace it
  // while the white spinner is showing. The active style keeps a shadowless button flat when
  // pressed.
  return (
    <Fab
      size={isSmall ? 'small' : 'large'}
      aria-label={isPlaying ? texts.pauseAudio : texts.playAudio}
      disabled={isLoading && !isPlaying}
      onClick={(event) => {
        // Keeps the click from also triggering a clickable element around the button.
        event.stopPropagation();
        onPressed();
      }}
      sx={{
        flex: 'none',
        boxShadow: hasShadow
          ? `0 0 0 8px ${alpha(appColors.accent, 0.25)}, 0 4px 16px ${appColors.shadow}`
          : 'none',
        '&:active': { boxShadow: hasShadow ? undefined : 'none' },
        '&.Mui-disabled': { backgroundColor: appColors.accent, color: white },
      }}
    >
      {isPlaying ? (
        <PauseIcon size={iconSize} color={white} />
      ) : isLoading ? (
        <CircularProgress size={20} sx={{ color: white }} />
      ) : (
        <SvgIconWidget
          assetPath="assets/icons/ic_play.svg"
          color={white}
          width={iconSize}
          style={{ marginLeft: 2 }}
        />
      )}
    </Fab>
  );
}
