/*
 * Lays out the mini player bar from plain props and keeps no state of its own. A wide tap area
 * with the animation and texts takes the free width, and the play/pause and close buttons sit
 * beside it. Each of the three reports through its own callback.
 */
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { useContextExtension } from '../../core/extensions/context_extension';
import { PlayerAnimation } from './player_animation';
import { PlayPauseButton } from './play_pause_button';

interface GlobalAudioPlayerWidgetProps {
  /**
   * Shown as the first line and also used as the accessible name of the tap area.
   */
  title: string;
  subtitle: string;
  /**
   * Drives both the animation and the icon of the play/pause button, so the two agree.
   */
  isPlaying: boolean;
  onPlayPause: () => void;
  /**
   * Fires for the animation and text area only; the other two buttons are its siblings, not its
   * children, so pressing them does not trigger it.
   */
  onTap: () => void;
  onClose: () => void;
}

/** The slim bar of the loaded lecture: animation, title over subtitle, play/pause and close. */
export function GlobalAudioPlayerWidget({
  title,
  subtitle,
  isPlaying,
  onPlayPause,
  onTap,
  onClose,
}: GlobalAudioPlayerWidgetProps) {
  const theme = useTheme();
  const texts = useContextExtension().localizations;
  // The zero minimum widths let the text area shrink below its content, so a long title is cut
  // with an ellipsis instead of pushing the buttons out. Loading is fixed to false, so the bar
  // never shows a spinner or a disabled play button.
  return (
    <Box
      role="region"
      aria-label={texts.audio}
      sx={{
        display: 'flex',
        alignItems: 'center',
        width: '100%',
        backgroundColor: theme.palette.background.paper,
        pr: 0.5,
      }}
    >
      <ButtonBase
        onClick={onTap}
        aria-label={title}
        sx={{
          flex: 1,
          minWidth: 0,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'flex-start',
          gap: 1.5,
          py: 1,
          pl: 2,
          pr: 1,
          textAlign: 'start',
        }}
      >
        <PlayerAnimation isPlaying={isPlaying} />
        <Box sx={{ minWidth: 0, flex: 1 }}>
          <Typography noWrap sx={{ fontSize: 14, fontWeight: 600, color: 'text.primary' }}>
            {title}
          </Typography>
          <Typography noWrap sx={{ fontSize: 12, color: 'text.secondary' }}>
            {subtitle}
          </Typography>
        </Box>
      </ButtonBase>
      <PlayPauseButton
        isPlaying={isPlaying}
        isLoading={false}
        isSmall
        hasShadow={false}
        onPressed={onPlayPause}
      />
      <IconButton aria-label={texts.closePlayer} onClick={onClose} sx={{ ml: 0.5 }}>
        <svg aria-hidden width={20} height={20} viewBox="0 0 24 24">
          <path
            d="M6 6l12 12M18 6L6 18"
            stroke={theme.palette.text.secondary}
            strokeWidth={2}
            strokeLinecap="round"
          />
        </svg>
      </IconButton>
    </Box>
  );
}
