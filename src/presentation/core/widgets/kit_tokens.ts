/*
 * Supplies colours and text styles from the MUI theme, or from the constants here when the theme
 * lacks them. The two halves fall back separately, so a theme with only appColors still gets the
 * local typography.
 */
import { useTheme } from '@mui/material/styles';
import type { CSSProperties } from 'react';

// The design tokens as the theme will carry them; read from the theme when it has them.
const colors = {
  primary: '#3F51B5',
  accent: '#E5C568',
  error: '#F43658',
  backgroundLight: '#F5F5F9',
  white: '#FFFFFF',
  black: '#000000',
  textPrimary: '#252527',
  textSecondary: '#6D7885',
  disabled: '#B2B8BE',
  divider: '#E6E6E9',
  highlight: '#FFBF00',
  shadow: 'rgba(25, 37, 64, 0.1)',
};

export type KitColors = typeof colors;

/**
 * The line height is a factor of the font size: 18 px text gets 27 px lines.
 */
const style = (fontSize: number, fontWeight: number): CSSProperties => ({
  fontFamily: 'Poppins, sans-serif',
  fontSize,
  fontWeight,
  lineHeight: 1.5,
});

const typography = {
  title18SemiBold: style(18, 600),
  body14Regular: style(14, 400),
  body14Medium: style(14, 500),
  caption11Medium: style(11, 500),
  caption11Regular: style(11, 400),
  caption11Bold: style(11, 700),
};

export type KitTypography = typeof typography;

export function useKitTokens(): { colors: KitColors; typography: KitTypography } {
  // The cast is unchecked; the optional fields make the compiler demand the fallbacks below.
  const theme = useTheme() as { appColors?: KitColors; appTypography?: KitTypography };
  return { colors: theme.appColors ?? colors, typography: theme.appTypography ?? typography };
}
