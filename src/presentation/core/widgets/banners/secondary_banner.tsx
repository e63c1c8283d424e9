/*
 * Draws a one-row banner whose only action is the button, and supplies the card style that banner
 * layouts spread into their own. The caller passes the icon, both texts and the tap handler, so
 * nothing is stored here and the card itself does not react to taps.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { appColors, appTypography } from '../../theme/app_theme';
import { SvgIconWidget } from '../svg_icon_widget';

/** The card both banner layouts share; each sets its own colour. */
export const bannerCard = {
  borderRadius: '8px',
  padding: '12px',
  display: 'flex',
  alignItems: 'center',
} as const;

interface SecondaryBannerProps {
  iconPath: string;
  text: string;
  buttonText: string;
  onTap: () => void;
}

/** A gold card: icon, text and an indigo button. */
export function SecondaryBanner({ iconPath, text, buttonText, onTap }: SecondaryBannerProps) {
  // The text box takes the free width, and minWidth 0 lets it shrink and wrap instead of pushing
  // the button out. The hover rule repeats the button's normal background because a MUI text
  // button otherwise changes it under the pointer.
  return (
    <Box component="section" sx={{ ...bannerCard, backgroundColor: appColors.accent, gap: '16px' }}>
      <SvgIconWidget assetPath={iconPath} color={appColors.primary} width={24} />
      <Box sx={{ flex: 1, minWidth: 0, ...appTypography.title16SemiBold, color: appColors.textPrimary }}>
        {text}
      </Box>
      <Button
        variant="text"
        onClick={onTap}
        sx={{
          ...appTypography.body14Regular,
          flex: 'none',
          backgroundColor: appColors.primary,
          color: appColors.white,
          padding: '12px 16px',
          minWidth: 82.5,
          minHeight: 52,
          '&:hover': { backgroundColor: appColors.primary },
        }}
      >
        {buttonText}
      </Button>
    </Box>
  );
}
