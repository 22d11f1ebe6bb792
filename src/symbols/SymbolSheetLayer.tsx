// The open symbol sheet (see SymbolSelectionSheet.tsx): a bottom sheet over a
// transparent backdrop, with the tab bar and grids; a downward drag on the tab
// bar closes it. A chunk of its own: the first screen draws no sheet, so it
// does not wait for this code.
import Box from '@mui/material/Box';
import { BottomSheet, type BottomSheetProps } from '../components/BottomSheet';
import { dragToClose } from './dragToClose';
import { SymbolTabs } from './SymbolTabs';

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

export function SheetLayer({ isOpen, onClose, onPick }: SheetLayerProps) {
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
          <SymbolTabs
            onPick={onPick}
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
        </Box>
      )}
    </BottomSheet>
  );
}
