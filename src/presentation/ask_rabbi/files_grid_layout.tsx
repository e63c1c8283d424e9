import Box from '@mui/material/Box';
import type { ReactNode } from 'react';

const SPACING = 10;

/** Two columns of cells, 10 pixels apart both ways, filled left to right; a last odd cell stands on the left. */
export function FilesGridLayout({ children }: { children: ReactNode }) {
  return (
    <Box
      sx={{
        display: 'grid',
        gridTemplateColumns: `repeat(2, minmax(0, calc((100% - ${SPACING}px) / 2)))`,
        gap: `${SPACING}px`,
      }}
    >
      {children}
    </Box>
  );
}
