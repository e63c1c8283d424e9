/*
 * Supplies the look of the synchronisation views: fixed colours, text styles, inline vector icons,
 * a spinner and two button styles. The pieces build on one another, so a change of a colour or
 * text style reaches the spinner and both buttons. Nothing here holds state or reads a context.
 */
import { Box, CircularProgress } from '@mui/material';
import type { CSSProperties, ReactNode } from 'react';

// Colour and text-style tokens and the small picture pieces these views draw with.
export const appColors = {
  primary: '#3F51B5',
  accent: '#E5C568',
  error: '#F43658',
  white: '#FFFFFF',
  textPrimary: '#252527',
  textSecondary: '#6D7885',
  success: '#4DDA8D',
  highlight: '#FFBF00',
} as const;

/**
 * React and MUI read a bare font size as pixels, while the weight stays unitless: font(16, 700) is
 * 16px bold.
 */
const font = (fontSize: number, fontWeight: number): CSSProperties => ({
  fontFamily: 'Poppins, sans-serif',
  fontSize,
  fontWeight,
});

export const appTypography = {
  title20Bold: font(20, 700),
  title16Bold: font(16, 700),
  body14Regular: font(14, 400),
  caption11Regular: font(11, 400),
} as const;

type IconName = 'warning' | 'refresh' | 'loadSuccess' | 'loadFailed';

/**
 * The record type demands a drawing for each IconName, so a new name does not compile without one.
 * The shapes are laid out on the 24 by 24 view box of SvgIcon and use currentColor, so they carry
 * no colour of their own.
 */
const iconPaths: Record<IconName, ReactNode> = {
  warning: (
    <>
      <path
        d="M12 3 2 21h20L12 3Z"
        fill="none"
        stroke="currentColor"
        strokeWidth="2"
        strokeLinejoin="round"
      />
      <path d="M12 10v5" stroke="currentColor" strokeWidth="2" strokeLinecap="round" />
      <circle cx="12" cy="18" r="1.2" fill="currentColor" />
    </>
  ),
  refresh: (
    <>
      <path
        d="M19 12a7 7 0 1 1-2.05-4.95"
        fill="none"
        stroke="currentColor"
        strokeWidth="2"
        strokeLinecap="round"
      />
      <path
        d="M17.5 3v4.5H13"
        fill="none"
        stroke="currentColor"
        strokeWidth="2"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </>
  ),
  loadSuccess: (
    <>
      <circle cx="12" cy="12" r="10" fill="none" stroke="currentColor" strokeWidth="1.5" />
      <path
        d="m7.5 12.5 3 3 6-6.5"
        fill="none"
        stroke="currentColor"
        strokeWidth="1.8"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </>
  ),
  loadFailed: (
    <>
      <circle cx="12" cy="12" r="10" fill="none" stroke="currentColor" strokeWidth="1.5" />
      <path d="m8.5 8.5 7 7m0-7-7 7" stroke="currentColor" strokeWidth="1.8" strokeLinecap="round" />
    </>
  ),
};

/** A vector icon drawn in `color`. */
export function SvgIcon({ name, size, color }: { name: IconName; size: number; color: string }) {
  // The CSS colour set on the svg is what currentColor resolves to inside it. Strokes scale with
  // the size: a width of 2 is drawn 2 pixels wide at size 24 and 4 at size 48. The icon is hidden
  // from assistive technology, so a text beside it must carry the meaning.
  return (
    <svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      style={{ color, display: 'block' }}
      aria-hidden="true"
    >
      {iconPaths[name]}
    </svg>
  );
}

/** A gold circle of 56 by 56 with the icon centred in it. */
export function IconBackground({ icon }: { icon: ReactNode }) {
  return (
    <Box
      sx={{
        width: 56,
        height: 56,
        borderRadius: '50%',
        bgcolor: appColors.accent,
        display: 'grid',
        placeItems: 'center',
      }}
    >
      {icon}
    </Box>
  );
}

/** A button's content: the text, a gap of 10 and a 24 by 24 icon. */
export function ButtonContentWithIcon({ text, icon }: { text: string; icon: IconName }) {
  return (
    <Box
      component="span"
      sx={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap: '10px', minWidth: 0 }}
    >
      <span style={{ overflow: 'hidden', textOverflow: 'ellipsis' }}>{text}</span>
      <SvgIcon name={icon} size={24} color="currentColor" />
    </Box>
  );
}

/** The spinner: stroke 2, 52 by 52. */
export function ProgressWidget() {
  // MUI draws the circle on a 44-unit view box, so the thickness is converted: 2 * 44 / 52 is
  // about 1.69 units, which scaled up by 52 / 44 gives 2 pixels.
  return <CircularProgress size={52} thickness={(2 * 44) / 52} sx={{ color: appColors.primary }} />;
}

/**
 * Overrides MUI's upper-case button text. The const assertion keeps values such as 'none' as
 * literal types, which the sx prop requires.
 */
const buttonBase = {
  ...appTypography.body14Regular,
  textTransform: 'none',
  borderRadius: '8px',
  minHeight: 52,
  px: '20px',
  py: '12px',
  boxShadow: 'none',
  color: appColors.textPrimary,
} as const;

/**
 * The hover rule repeats the colour and the missing shadow, because MUI's contained button changes
 * both on hover.
 */
export const elevatedButtonSx = {
  ...buttonBase,
  bgcolor: appColors.accent,
  '&:hover': { bgcolor: appColors.accent, boxShadow: 'none' },
};
/**
 * The border is restated for hover, so that MUI's own hover border does not replace its colour or
 * width.
 */
export const outlinedButtonSx = {
  ...buttonBase,
  border: `2px solid ${appColors.accent}`,
  '&:hover': { border: `2px solid ${appColors.accent}` },
};
