// The symbol picker: a sheet that slides up over the lower part of the page,
// over a transparent backdrop that leaves the page undimmed. A tap on a symbol
// hands it to `onSymbolSelected` at once; the sheet stays open. A tap on the
// backdrop, a downward drag on its tab bar, Escape and back close it.
//
// Focus: the sheet never takes the focus from a text input. Opened while an
// input is focused, it leaves the focus there (so the on-screen keyboard stays
// as it is), and no press on the sheet moves the focus. Opened from anything
// else (the picker's own button, by touch or keyboard), it moves the focus to
// itself so that assistive technology announces it and the keyboard reaches
// it; on closing it gives the focus back to where it was. It traps no focus and
// hides nothing behind it, so it is a dialog, but not a modal one.
//
// It is drawn inside the calling page, not over the whole document, so a page
// pushed on top covers it like the rest of its page.
import { type ReactElement, Suspense, useEffect, useState } from 'react';
import { lazyComponent } from '../chunks/lazyComponent';
import { useSheetPresence } from '../components/sheetPresence';
import { useBackClose } from '../navigation/navigation';
import { whenIdle } from '../scheduling/whenIdle';
import { whenUserStarts } from '../scheduling/whenUserStarts';

export interface SymbolSelectionSheetProps {
  open: boolean;
  onClose: () => void;
  onSymbolSelected: (symbol: string) => void;
}

const sheetLayer = lazyComponent(
  () => import('./SymbolSheetLayer'),
  (module) => module.SheetLayer,
);

/**
 * Fetches the code of the open sheet; resolves once it is here. A failed
 * fetch is tried again when the sheet opens.
 */
export function preloadSymbolSheet(): Promise<void> {
  return sheetLayer.preload();
}

let facesRequested = false;

/**
 * Once per page load, when the page is idle after the sheet's code has arrived: the faces its
 * symbols draw with (see symbolFaces.ts), so that the first opening finds them loaded.
 */
function preloadSymbolFaces(): void {
  if (facesRequested) return;
  facesRequested = true;
  whenIdle(() => {
    void import('./SymbolSheetLayer').then((module) => module.loadSymbolFaces()).catch(() => {});
  });
}

export function SymbolSelectionSheet({ open, onClose, onSymbolSelected }: SymbolSelectionSheetProps) {
  useBackClose(open, onClose);
  // Each opening draws a fresh sheet: first tab, grids at their top.
  const [opening, setOpening] = useState(open ? 1 : 0);
  const [wasOpen, setWasOpen] = useState(open);
  if (open !== wasOpen) {
    setWasOpen(open);
    if (open) setOpening((n) => n + 1);
  }
  const isMounted = useSheetPresence(open);

  if (!isMounted) return null;
  const Layer = sheetLayer.component();
  return (
    // Opened before its body's code is here, the sheet shows once the code has arrived.
    <Suspense fallback={null}>
      <Layer key={opening} isOpen={open} onClose={onClose} onPick={onSymbolSelected} />
    </Suspense>
  );
}

export interface SymbolsSheetHandle {
  /** Opens the picker, at its first tab. */
  showSymbolsSheet(): void;
  /** Render once in the page. */
  symbolsSheet: ReactElement;
}

/** The picker for a page: `onSymbolSelected` runs for every symbol picked while it is open. */
export function useSymbolsSheet(onSymbolSelected: (symbol: string) => void): SymbolsSheetHandle {
  const [open, setOpen] = useState(false);
  const showSymbolsSheet = () => setOpen(true);
  const onClose = () => setOpen(false);
  // The body's code and its faces, once the user has started on the page and it has a moment to
  // spare, so that the first opening shows at once.
  useEffect(() => whenUserStarts(() => void preloadSymbolSheet().then(preloadSymbolFaces, () => {})), []);
  return {
    showSymbolsSheet,
    symbolsSheet: <SymbolSelectionSheet open={open} onClose={onClose} onSymbolSelected={onSymbolSelected} />,
  };
}
