/*
 * Lays out a warning screen whose body the caller supplies. The frame draws the icon and localized
 * heading, then places the caller's children beneath them in the same column, while the muted
 * paragraph component gives those children a matching text style.
 */
import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { useContextExtension } from '../core/extensions/context_extension';
import { appColors, appTypography } from '../core/theme/app_theme';
import { IconBackground, SvgIconWidget } from '../core/widgets/svg_icon_widget';

/** A scrollable centred column: the warning icon, "Warning!" and the given rows. */
export function WarningFrame({
  children,
  aboveMiddle = false,
}: {
  children: ReactNode;
  aboveMiddle?: boolean;
}) {
  const { localizations } = useContextExtension();
  // The outer box may shrink below its content (`minHeight: 0`), which is what lets it scroll.
  // Auto margins centre the column but collapse when it is too tall, so its top stays reachable;
  // `aboveMiddle` fixes the top margin instead, 160px on an 800px viewport.
  return (
    <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', display: 'flex', flexDirection: 'column' }}>
      <Box
        sx={{
          m: 'auto',
          mt: aboveMiddle ? '20vh' : 'auto',
          px: '24px',
          py: '16px',
          width: '100%',
          boxSizing: 'border-box',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          textAlign: 'center',
          gap: '12px',
        }}
      >
        <IconBackground
          icon={
            <SvgIconWidget assetPath="assets/icons/ic_warning.svg" width={32} color={appColors.textPrimary} />
          }
        />
        <Box component="h2" sx={{ m: 0, ...appTypography.title20Bold, color: appColors.textPrimary }}>
          {localizations.warning}
        </Box>
        {children}
      </Box>
    </Box>
  );
}

/**
 * The zero margin leaves spacing to the parent's gap.
 */
export function SecondaryText({ children, small = false }: { children: ReactNode; small?: boolean }) {
  return (
    <Box
      component="p"
      sx={{
        m: 0,
        ...(small ? appTypography.caption11Regular : appTypography.body14Regular),
        color: appColors.textSecondary,
      }}
    >
      {children}
    </Box>
  );
}
