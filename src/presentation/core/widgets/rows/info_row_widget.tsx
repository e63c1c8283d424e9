/*
 * Sets a label beside its value.
 */
import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { appColors, appTypography, textStyle } from '../../theme/app_theme';

/** A detail page's "label:" and value, four parts to six, on one baseline. */
export function InfoRowWidget({ label, value }: { label: string; value: ReactNode }) {
  // Both parts start from a zero basis and may shrink below their content, so long words cannot
  // shift the split: in 304 px the gap leaves 300, 120 for the label and 180 for the value.
  return (
    <Box sx={{ display: 'flex', alignItems: 'baseline', gap: '4px' }}>
      <Box
        sx={{
          flex: '4 1 0',
          minWidth: 0,
          paddingTop: '4px',
          ...textStyle(appTypography.caption11Regular, appColors.textSecondary),
        }}
      >
        {label}:
      </Box>
      <Box sx={{ flex: '6 1 0', minWidth: 0, overflowWrap: 'anywhere' }}>{value}</Box>
    </Box>
  );
}
