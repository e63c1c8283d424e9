/*
 * Defines the colour and text tokens of the app and builds the one MUI theme from them. The tokens
 * are frozen at module load; the theme is assembled from them on the first call of the accessor
 * and kept in a module variable from then on. Views can read a token directly or through the
 * theme, since module augmentation adds both tables to MUI's Theme type and the same objects are
 * attached after creation. The font imports load Poppins in the four weights the text styles may
 * use.
 */
import '@fontsource/poppins/400.css';
import '@fontsource/poppins/500.css';
import '@fontsource/poppins/600.css';
import '@fontsource/poppins/700.css';
import { alpha, createTheme, type Theme } from '@mui/material/styles';
import type { CSSProperties } from 'react';

/** The app's 16 colour tokens (CSS colours; `shadow` carries its own 10 % opacity). */
interface AppColors {
  readonly primary: string;
  readonly accent: string;
  readonly error: string;
  readonly backgroundLight: string;
  readonly white: string;
  readonly black: string;
  readonly textPrimary: string;
  readonly textSecondary: string;
  readonly disabled: string;
  readonly divider: string;
  readonly success: string;
  readonly successLight: string;
  readonly highlight: string;
  readonly warning: string;
  readonly shadow: string;
  readonly accentLight: string;
}

export const appColors: AppColors = Object.freeze({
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
  success: '#4DDA8D',
  successLight: '#E7FFF2',
  highlight: '#FFBF00',
  warning: '#FFB700',
  shadow: 'rgba(25, 37, 64, 0.1)',
  accentLight: '#FDF3D9',
});

/** A text style: family, size, weight and line height only; each text sets its own colour. */
export interface AppTextStyle {
  readonly fontFamily: string;
  readonly fontSize: number;
  /**
   * The union matches the four font weights imported above; a further weight needs its own import,
   * or the browser substitutes a face it has.
   */
  readonly fontWeight: 400 | 500 | 600 | 700;
  /**
   * A multiple of the font size, without a unit: 1.5 at size 14 gives lines of 21 px.
   */
  readonly lineHeight: number;
}

const appFontFamily = 'Poppins, sans-serif';

/**
 * Each style is frozen here because freezing the table below protects only its keys, not the
 * fields of the styles in it. Views share these objects, so one write would otherwise restyle
 * other texts using that token.
 */
function poppins(fontSize: number, fontWeight: AppTextStyle['fontWeight']): AppTextStyle {
  return Object.freeze({ fontFamily: appFontFamily, fontSize, fontWeight, lineHeight: 1.5 });
}

/**
 * Each key repeats the size and weight passed beside it, so title18Bold is poppins(18, 700);
 * change the two together.
 */
export const appTypography = Object.freeze({
  title24SemiBold: poppins(24, 600),
  title24Bold: poppins(24, 700),
  title20SemiBold: poppins(20, 600),
  title20Bold: poppins(20, 700),
  title18SemiBold: poppins(18, 600),
  title18Bold: poppins(18, 700),
  title16SemiBold: poppins(16, 600),
  title16Bold: poppins(16, 700),
  title14Bold: poppins(14, 700),
  title12Bold: poppins(12, 700),
  body20Regular: poppins(20, 400),
  body20Medium: poppins(20, 500),
  body18Medium: poppins(18, 500),
  body16Medium: poppins(16, 500),
  body16Regular: poppins(16, 400),
  body14Medium: poppins(14, 500),
  body14Regular: poppins(14, 400),
  caption11Medium: poppins(11, 500),
  caption11Regular: poppins(11, 400),
  caption11Bold: poppins(11, 700),
  caption9Regular: poppins(9, 400),
});

type AppTypography = typeof appTypography;

/**
 * Makes both tables required on MUI's Theme type. The compiler then takes them as present on
 * whatever createTheme returns, but it is buildTheme that attaches them; a theme made without that
 * step has undefined there.
 */
declare module '@mui/material/styles' {
  interface Theme {
    appColors: AppColors;
    appTypography: AppTypography;
  }
}

/** A text style with the colour its text needs. */
export function textStyle(style: AppTextStyle, color: string, extra?: CSSProperties): CSSProperties {
  // Later spreads win, so extra can override the colour as well as the font: body14Regular with {
  // fontSize: 12 } keeps weight 400 and draws at 12 px. The result is a new, unfrozen object, and
  // an absent extra adds nothing.
  return { ...style, color, ...extra };
}

const c = appColors;
const t = appTypography;

// Overlays are painted over the button's own background. Hovered is tested first, and only where a
// pointer can hover, so a tap leaves none behind; focused and pressed share one overlay.
const paint = (color: string) => ({ boxShadow: `inset 0 0 0 100vmax ${color}` });
/**
 * Both rules have the same specificity, so their order decides: a button pressed while hovered
 * shows the second. alpha replaces the opacity a colour has instead of multiplying it, so the
 * shadow's 0.1 becomes 0.5 for hover, not 0.05. The overlay uses box-shadow, which leaves
 * background-color free for the variants.
 */
const buttonOverlay = {
  '@media (hover: hover)': { '&:hover': paint(alpha(c.shadow, 0.5)) },
  '&.Mui-focusVisible, &:active': paint(c.shadow),
};

/**
 * One line of text is 21 px high, 45 px with the padding, so the minimum height of 52 decides; two
 * lines need 66 px and the button grows. minWidth 0 lifts MUI's own minimum, and textTransform
 * stops its upper-casing. Numbers here are plain pixels, unlike borderRadius in sx, which MUI
 * multiplies by the theme's shape radius.
 */
const buttonStyle = {
  ...t.body14Regular,
  textTransform: 'none' as const,
  boxShadow: 'none',
  padding: '12px 20px',
  minWidth: 0,
  minHeight: 52,
  borderRadius: 8,
};

/**
 * Typography variants left out here, such as h1, h6 and body2, keep MUI's sizes but take the font
 * family and text colour. The hover rules of the button variants repeat the resting background
 * because MUI would otherwise change it. A disabled contained button gets the accent at half
 * opacity, rgba(229, 197, 104, 0.5).
 */
function buildTheme(): Theme {
  const theme = createTheme({
    palette: {
      mode: 'light',
      primary: { main: c.primary },
      secondary: { main: c.accent },
      error: { main: c.error },
      background: { default: c.white, paper: c.white },
      text: { primary: c.textPrimary, secondary: c.textSecondary },
      divider: c.divider,
    },
    typography: {
      fontFamily: appFontFamily,
      allVariants: { color: c.textPrimary },
      h2: { ...t.title24Bold },
      h3: { ...t.title20Bold },
      h4: { ...t.title18Bold },
      h5: { ...t.title16Bold },
      subtitle1: { ...t.title14Bold },
      subtitle2: { ...t.title12Bold },
      body1: { ...t.body14Regular },
      button: { ...t.body14Regular },
    },
    components: {
      MuiCssBaseline: { styleOverrides: { body: { backgroundColor: c.white } } },
      MuiButtonBase: { defaultProps: { disableRipple: false } },
      MuiButton: {
        defaultProps: { disableElevation: true },
        styleOverrides: { root: { ...buttonStyle, ...buttonOverlay } },
        variants: [
          {
            props: { variant: 'contained' },
            style: {
              backgroundColor: c.accent,
              color: c.textPrimary,
              '&:hover': { backgroundColor: c.accent },
              '&.Mui-disabled': { backgroundColor: alpha(c.accent, 0.5), color: c.white },
            },
          },
          {
            props: { variant: 'outlined' },
            style: {
              color: c.textPrimary,
              border: `2px solid ${c.accent}`,
              '&:hover': { border: `2px solid ${c.accent}`, backgroundColor: 'transparent' },
              '&.Mui-disabled': { color: c.textSecondary, border: `2px solid ${c.disabled}` },
            },
          },
          {
            props: { variant: 'text' },
            style: {
              color: c.accent,
              '@media (hover: hover)': { '&:hover': { backgroundColor: 'transparent' } },
              '&.Mui-disabled': { color: c.textSecondary },
            },
          },
        ],
      },
      MuiFilledInput: {
        defaultProps: { disableUnderline: true },
        styleOverrides: {
          root: {
            ...t.body14Regular,
            backgroundColor: c.backgroundLight,
            borderRadius: 8,
            border: '1px solid transparent',
            '&:hover, &.Mui-focused': { backgroundColor: c.backgroundLight },
            '&.Mui-focused': { borderColor: c.disabled },
            '&.Mui-error': { borderColor: c.error },
          },
          input: { '&::placeholder': { color: c.textSecondary, opacity: 1 } },
        },
      },
      MuiOutlinedInput: {
        styleOverrides: {
          root: {
            ...t.body14Regular,
            backgroundColor: c.backgroundLight,
            borderRadius: 8,
            '& .MuiOutlinedInput-notchedOutline': { borderColor: 'transparent', borderWidth: 0 },
            '&:hover .MuiOutlinedInput-notchedOutline': { borderColor: 'transparent' },
            '&.Mui-focused .MuiOutlinedInput-notchedOutline': { borderColor: c.disabled, borderWidth: 1 },
            '&.Mui-error .MuiOutlinedInput-notchedOutline': { borderColor: c.error, borderWidth: 1 },
          },
          input: { '&::placeholder': { color: c.textSecondary, opacity: 1 } },
        },
      },
      MuiFormHelperText: {
        styleOverrides: {
          root: {
            '&.Mui-error': {
              ...t.caption11Medium,
              lineHeight: 1,
              color: c.error,
              display: '-webkit-box',
              WebkitLineClamp: 2,
              WebkitBoxOrient: 'vertical',
              overflow: 'hidden',
            },
          },
        },
      },
      MuiBottomNavigation: { styleOverrides: { root: { backgroundColor: c.white } } },
      MuiBottomNavigationAction: {
        defaultProps: { showLabel: true, disableRipple: true },
        styleOverrides: {
          root: { color: c.textPrimary, '&.Mui-selected': { color: c.primary } },
          label: { ...t.caption11Medium, fontWeight: 400, '&.Mui-selected': { fontSize: 11 } },
        },
      },
      MuiAppBar: {
        defaultProps: { elevation: 0, position: 'static', color: 'inherit' },
        styleOverrides: { root: { backgroundColor: c.white, color: c.accent, boxShadow: 'none' } },
      },
      MuiDialogTitle: { styleOverrides: { root: { ...t.title16Bold, color: c.textPrimary } } },
      MuiDialogContentText: { styleOverrides: { root: { ...t.body14Regular, color: c.textPrimary } } },
      MuiDialogContent: { styleOverrides: { root: { ...t.body14Regular, color: c.textPrimary } } },
      MuiDialogActions: { styleOverrides: { root: { padding: '0 8px 8px 0' } } },
      MuiSlider: {
        styleOverrides: {
          root: { height: 4, color: c.primary, '&.Mui-disabled': { color: c.primary } },
          rail: { backgroundColor: c.backgroundLight, opacity: 1 },
          track: { border: 'none' },
          thumb: {
            width: 14,
            height: 14,
            boxShadow: '0 1px 2px rgba(0,0,0,0.3)',
            '&:active': { boxShadow: '0 3px 6px rgba(0,0,0,0.3)' },
            '&::before': { boxShadow: 'none' },
          },
        },
      },
      MuiFab: {
        styleOverrides: {
          root: {
            backgroundColor: c.accent,
            color: c.textPrimary,
            boxShadow: '0 3px 6px rgba(0,0,0,0.2)',
            '&:hover': { backgroundColor: c.accent },
          },
        },
      },
    },
  });
  // The tokens themselves, not copies: views compare and share them.
  theme.appColors = appColors;
  theme.appTypography = appTypography;
  return theme;
}

let builtTheme: Theme | undefined;

/**
 * The app's one light theme; built once, shared by every view. Built when first drawn rather than
 * when the page's first script is evaluated, so that neither task holds the page as long as both.
 */
export function appTheme(): Theme {
  // The build is synchronous, so two callers cannot both start one; if it throws, the variable
  // stays undefined and the next call tries again. Callers get the same object each time, which
  // keeps comparisons by reference stable.
  builtTheme ??= buildTheme();
  return builtTheme;
}
