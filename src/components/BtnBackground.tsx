/*
 * Draws a centred frame of fixed height whose fill and width come from the caller and whose border
 * colour follows the current theme.
 */
import Box from '@mui/material/Box';
import { alpha } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { useLettrova } from './lettrovaTheme';

export interface BtnBackgroundProps {
  color: string;
  children: ReactNode;
  /**
   * MUI's `sx` reads a number above 1 as pixels (48 gives 48px) and one up to 1 as a share of the
   * parent (0.5 gives 50%).
   */
  width?: number | string;
}

/** A framed box, 35 high, around an icon button. */
export function BtnBackground({ color, children, width }: BtnBackgroundProps) {
  const { isDark, palette, scheme } = useLettrova();
  // Dark thins the secondary colour to 35 % opacity, so rgb(189, 199, 220) becomes rgba(189, 199,
  // 220, 0.35); light uses its grey as it is.
  const borderColor = isDark ? alpha(scheme.secondary, 0.35) : palette.lightGrey;
  return (
    <Box
      sx={{
        height: 35,
        width,
        boxSizing: 'border-box',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        backgroundColor: color,
        borderRadius: '8px',
        border: `1.3px solid ${borderColor}`,
      }}
    >
      {children}
    </Box>
  );
}
