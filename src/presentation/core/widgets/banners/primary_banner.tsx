/*
 * Lays out a card with an optional icon, the texts taking the free width, an optional slot, and a
 * button that keeps its size. The card's base style comes from the secondary banner's module, so a
 * change there shows here too.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import type { ReactNode } from 'react';
import { useAppLocalizations } from '../../extensions/localizations_scope';
import { appColors, appTypography } from '../../theme/app_theme';
import { SvgIconWidget } from '../svg_icon_widget';
import { bannerCard } from './secondary_banner';

interface PrimaryBannerProps {
  iconPath?: string;
  /**
   * Undefined falls back to the localized default, but an empty string is kept and leaves the line
   * blank, since ?? tests for null and undefined only.
   */
  title?: string;
  subtitle?: string;
  buttonChild?: ReactNode;
  /** Stands between the texts and the button. */
  besideTexts?: ReactNode;
  /**
   * Drawn only when buttonChild is null or undefined; a child replaces the whole label.
   */
  buttonText: string;
  /** Without it the button is disabled. */
  onTap?: () => void;
}

/** An indigo card: icon, title and subtitle, and a gold button. */
export function PrimaryBanner({
  iconPath,
  title,
  subtitle,
  buttonChild,
  besideTexts,
  buttonText,
  onTap,
}: PrimaryBannerProps) {
  // The button below is a text variant painted gold through sx, also for hover, where the theme
  // would make it transparent.
  const l10n = useAppLocalizations();
  return (
    <Box component="section" sx={{ ...bannerCard, backgroundColor: appColors.primary }}>
      {iconPath && (
        <SvgIconWidget assetPath={iconPath} color={appColors.white} width={24} style={{ marginRight: 16 }} />
      )}
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Box sx={{ ...appTypography.title16SemiBold, color: appColors.white }}>
          {title ?? l10n.stillHaveAQuestion}
        </Box>
        <Box sx={{ ...appTypography.body14Regular, color: appColors.divider }}>
          {subtitle ?? l10n.askTheRabbi}
        </Box>
      </Box>
      {besideTexts}
      <Button
        variant="text"
        onClick={onTap}
        disabled={onTap === undefined}
        sx={{
          marginLeft: '16px',
          flex: 'none',
          backgroundColor: appColors.accent,
          minWidth: 82.5,
          minHeight: 52,
          '&:hover': { backgroundColor: appColors.accent },
          '&.Mui-disabled': { backgroundColor: appColors.accent },
        }}
      >
        {buttonChild ?? (
          <Box component="span" sx={{ ...appTypography.body14Regular, color: appColors.textPrimary }}>
            {buttonText}
          </Box>
        )}
      </Button>
    </Box>
  );
}
