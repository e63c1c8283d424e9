/*
 * Draws a page heading, alone or in a row with a share button. The row hands out its caller's
 * padding between the title's box and the button's margin.
 */
import Box from '@mui/material/Box';
import { appColors, appTypography, textStyle } from '../../theme/app_theme';
import { ShareIconButton } from '../icon_button_widget';

/** A page's title. */
export function TitleWidget({ text }: { text: string }) {
  return (
    <Box
      component="h2"
      sx={{ margin: 0, ...textStyle(appTypography.title24SemiBold, appColors.textPrimary) }}
    >
      {text}
    </Box>
  );
}

/**
 * Distances in CSS pixels.
 */
interface EdgeInsets {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

interface TitleWithShareButtonProps {
  readonly padding: EdgeInsets;
  /** The row may span the screen's width inside a narrower parent. */
  readonly fullScreenWidth: boolean;
  readonly onShare: (anchor: HTMLElement) => void;
  readonly title: string;
}

/** The page title with its share button at the end of the row. */
export function TitleWithShareButton({
  padding,
  fullScreenWidth,
  onShare,
  title,
}: TitleWithShareButtonProps) {
  // The button has 8 pixels of padding of its own, which are taken off the right margin so that
  // the icon itself keeps the asked distance: a right padding of 15 gives a margin of 7, and 7 + 8
  // = 15. Below 8 the margin stops at 0.
  return (
    <Box
      sx={{
        display: 'flex',
        alignItems: 'flex-start',
        gap: '10px',
        width: fullScreenWidth ? '100vw' : '100%',
        maxWidth: fullScreenWidth ? '100vw' : '100%',
      }}
    >
      <Box sx={{ flex: 1, minWidth: 0, padding: `${padding.top}px 0 ${padding.bottom}px ${padding.left}px` }}>
        <TitleWidget text={title} />
      </Box>
      <ShareIconButton
        onShare={onShare}
        margin={{ left: 0, top: padding.top, right: Math.max(padding.right - 8, 0), bottom: padding.bottom }}
        padding={8}
        iconWidth={24}
        iconHeight={24}
      />
    </Box>
  );
}
