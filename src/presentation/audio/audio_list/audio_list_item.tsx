/*
 * Draws a lecture as one wide button: picture, two stacked text lines, play icon. A tap anywhere
 * on it hands the row's id to the caller, which decides where to go.
 */
import ButtonBase from '@mui/material/ButtonBase';
import { appColors, appTypography } from '../../core/theme/app_theme';
import { RemoteImage } from '../../core/widgets/remote_image';
import { HighlightedText } from '../../core/widgets/search/highlighted_text';
import { SvgIconWidget } from '../../core/widgets/svg_icon_widget';
import type { AudioUiModel } from './audio_ui_model';

/** One lecture: the speaker's picture, the title, the speaker and the play icon. */
export function AudioListItem({ item, onTap }: { item: AudioUiModel; onTap: (id: number) => void }) {
  // The `aria-label` replaces the inner text as the button's accessible name, so it is the title
  // alone, without the speaker. In the text column `minWidth: 0` matters: a flex child will not
  // otherwise shrink below its content, and a long title would push the play icon out instead of
  // ending in an ellipsis.
  return (
    <ButtonBase
      onClick={() => onTap(item.id)}
      aria-label={item.title}
      sx={{
        width: '100%',
        display: 'flex',
        alignItems: 'center',
        gap: 2,
        px: 2,
        py: 1,
        minHeight: 64,
        textAlign: 'left',
        backgroundColor: appColors.white,
      }}
    >
      <RemoteImage url={item.imageUrl} size={{ width: 40, height: 40 }} borderRadius={10} clip fit="cover" />
      <span style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column' }}>
        <HighlightedText
          text={item.title}
          highlights={item.titleHighlights}
          style={{ ...appTypography.body14Medium, color: appColors.textPrimary }}
          overflow="ellipsis"
          maxLines={1}
        />
        <HighlightedText
          text={item.speakerName}
          highlights={item.speakerNameHighlights}
          style={{ ...appTypography.body14Regular, color: appColors.textSecondary }}
          overflow="ellipsis"
          maxLines={1}
        />
      </span>
      <SvgIconWidget assetPath="assets/icons/ic_play.svg" width={16} height={16} color={appColors.primary} />
    </ButtonBase>
  );
}
