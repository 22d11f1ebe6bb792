// The open symbol sheet (see SymbolSelectionSheet.tsx): a bottom sheet over a
// transparent backdrop, with the tab bar and grids; a downward drag on the tab
// bar closes it. A chunk of its own: the first screen draws no sheet, so it
// does not wait for this code.
import Box from '@mui/material/Box';
import { type ReactNode, useDeferredValue, useState } from 'react';
import { BottomSheet, type BottomSheetProps } from '../components/BottomSheet';
import { markFacesAhead } from '../fonts/facesAhead';
import { dragToClose } from './dragToClose';
import { loadRecentSymbols, recentSymbols, recordSymbol } from './recentSymbols';
import { SymbolTabs } from './SymbolTabs';
import { loadStyledFaces } from './symbolFaces';
import { symbolsList } from './symbolsData';

/** Fetches the faces that every tab and symbol of the picker draws with, ahead of its first opening. */
export async function loadSymbolFaces(): Promise<void> {
  const faces = await loadStyledFaces(
    symbolsList.flatMap((category) => [category.tabSymbol, ...category.symbols]).join(''),
  );
  markFacesAhead('symbols', faces);
}

/** A sheet over the undimmed page that leaves the focus in the input, closed by a pull downward. */
const pickerSheet = {
  // The usual height of a modal bottom sheet, as a part of the page's.
  size: 0.5625,
  drag: dragToClose,
  backdropColor: 'transparent',
  backdropTestId: 'symbols-backdrop',
  keepsInputFocus: true,
  radius: 16,
  maxWidth: 640,
} satisfies Partial<BottomSheetProps>;

export interface SheetLayerProps {
  isOpen: boolean;
  onClose: () => void;
  onPick: (symbol: string) => void;
}

/**
 * Its children, in a render after the one that mounts it, which React does in a task of its own
 * and in slices. Drawn with the sheet, the tabs and the first page made the opening one task of
 * 371-431 ms at 4x CPU (traced from home, faces loaded); the empty sheet alone takes 65-105 ms.
 */
function DrawnLater({ children }: { children: ReactNode }) {
  const isDrawn = useDeferredValue(true, false);
  return isDrawn ? children : null;
}

// Read as soon as the picker's code is here, so that an opening knows whether "Recent" holds symbols.
loadRecentSymbols().catch(() => {});

export function SheetLayer({ isOpen, onClose, onPick }: SheetLayerProps) {
  // As they were when this opening began: the page does not change under the finger.
  const [recent] = useState(() => recentSymbols() ?? []);
  const pick = (symbol: string) => {
    void recordSymbol(symbol);
    onPick(symbol);
  };
  return (
    <BottomSheet isOpen={isOpen} onClose={onClose} label="Symbols" {...pickerSheet}>
      {(dragArea) => (
        <Box
          sx={{
            display: 'flex',
            flexDirection: 'column',
            minHeight: 0,
            flex: 1,
            pb: 'env(safe-area-inset-bottom)',
          }}
        >
          <DrawnLater>
            <SymbolTabs
              onPick={pick}
              recent={recent}
              renderBar={(bar) => (
                <Box
                  data-drag-area=""
                  {...dragArea()}
                  sx={{ flexShrink: 0, pt: 1, touchAction: 'pan-x', cursor: 'grab' }}
                >
                  {bar}
                </Box>
              )}
            />
          </DrawnLater>
        </Box>
      )}
    </BottomSheet>
  );
}
