// A whole screen laid out as one column between the safe areas: the top bar,
// then the screen's cards, the last of which takes the height that is left.
import Box from '@mui/material/Box';
import type { ReactNode } from 'react';

export function ScreenColumn({ children }: { children: ReactNode }) {
  return (
    <Box
      sx={{
        position: 'relative',
        height: '100dvh',
        width: '100%',
        display: 'flex',
        flexDirection: 'column',
        overflow: 'hidden',
        bgcolor: 'background.default',
        pt: 'env(safe-area-inset-top)',
        pb: 'env(safe-area-inset-bottom)',
        boxSizing: 'border-box',
      }}
    >
      {children}
    </Box>
  );
}
