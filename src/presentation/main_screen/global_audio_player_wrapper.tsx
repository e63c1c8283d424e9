import Box from '@mui/material/Box';
import type { ReactNode } from 'react';

/** The tab content, and below it the mini player while audio is active. */
export function GlobalAudioPlayerWrapper({ children }: { children: ReactNode }) {
  return (
    <Box sx={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}>
      <Box sx={{ position: 'relative', flex: 1, minHeight: 0 }}>{children}</Box>
    </Box>
  );
}
