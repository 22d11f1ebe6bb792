// A whole screen laid out as one column between the safe areas: the top bar
// across the width, then the screen's cards, at most `readableWidth` wide and
// centred, the last of which takes the height that is left.
import Box from '@mui/material/Box';
import type { ReactNode } from 'react';

/** The widest a page's content grows on a wide screen, centred, so that its lines stay easy to read. */
export const readableWidth = 640;

export function ScreenColumn({ topBar, children }: { topBar: ReactNode; children: ReactNode }) {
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
      {topBar}
      <Box
        sx={{
          flex: 1,
          minHeight: 0,
          width: '100%',
          maxWidth: readableWidth,
          mx: 'auto',
          display: 'flex',
          flexDirection: 'column',
        }}
      >
        {children}
      </Box>
    </Box>
  );
}
