// One page of the symbol picker: a grid of six square cards a row, one per
// entry of the category, duplicates included. A tap on a card picks its
// symbol. Pressing a card never takes the focus, so a focused input stays
// focused and the on-screen keyboard neither opens nor closes.
import Box from '@mui/material/Box';
import type { SyntheticEvent } from 'react';
import { useLettrova } from '../components/lettrovaTheme';

export interface SymbolGridProps {
  symbols: readonly string[];
  /** False for the pages beside the current one: shown while swiping, out of the tab order. */
  isCurrent: boolean;
  onPick: (symbol: string) => void;
}

export function keepFocus(event: SyntheticEvent): void {
  event.preventDefault();
}

export function SymbolGrid({ symbols, isCurrent, onPick }: SymbolGridProps) {
  const { isDark, scheme } = useLettrova();
  return (
    <Box
      sx={(theme) => ({
        height: '100%',
        overflowY: 'auto',
        overscrollBehavior: 'contain',
        touchAction: 'pan-y',
        boxSizing: 'border-box',
        p: 1,
        display: 'grid',
        gridTemplateColumns: 'repeat(6, minmax(0, 1fr))',
        alignContent: 'start',
        gap: 0,
        '& > button': {
          ...theme.typography.h5,
          fontWeight: 400,
          fontFamily: 'var(--styled-font)',
          lineHeight: 1,
          color: isDark ? scheme.onSurface : '#000000',
          aspectRatio: '1',
          minWidth: 0,
          m: 0.5,
          p: 0,
          border: 'none',
          borderRadius: 1,
          backgroundColor: 'background.paper',
          boxShadow: theme.shadows[1],
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          // No overflow clipping: a clipping cell loses its automatic minimum
          // height, and the grid rows would no longer follow the square cells.
          cursor: 'pointer',
          // Not laid out while out of view (see SymbolTabs.tsx); a size small enough that the
          // square's own height rules.
          contentVisibility: 'auto',
          containIntrinsicSize: 'auto 1px',
          userSelect: 'none',
          WebkitTapHighlightColor: 'transparent',
          '&:active': { backgroundColor: 'action.selected' },
          '&:focus-visible': { outline: `2px solid ${theme.palette.primary.main}`, outlineOffset: 1 },
        },
      })}
    >
      {symbols.map((symbol, index) => (
        <button
          // Entries repeat inside a category, so the place is the key.
          // biome-ignore lint/suspicious/noArrayIndexKey: the list is constant and positions are stable
          key={index}
          type="button"
          tabIndex={isCurrent ? 0 : -1}
          onPointerDown={keepFocus}
          onMouseDown={keepFocus}
          onClick={() => onPick(symbol)}
        >
          {symbol}
        </button>
      ))}
    </Box>
  );
}
