import { type CSSProperties, type ReactElement, type ReactNode, Suspense, useEffect, useState } from 'react';
import { lazyComponent } from '../chunks/lazyComponent';
import { whenUserStarts } from '../scheduling/whenUserStarts';
import { messageLayerProps } from './messageLayer';

// The bar (MUI's snack bar and its transition) is fetched once the user has started, or at the
// first copy: with it the first screen's JavaScript was 149.8 KB gzipped, 0.2 KB under budget.
const copiedBar = lazyComponent(
  () => import('./CopiedBar'),
  (module) => module.buildCopySnackBar,
);

/** Fetches the bar's code now; resolves once it is here. */
export const preloadCopySnackBar = copiedBar.preload;

const anchorStyle: CSSProperties = { position: 'relative', height: 0, flexShrink: 0 };

/**
 * Where a screen with a bar along its bottom puts its confirmation: placed right above that bar,
 * it lets the confirmation float above the bar and follow it down while the bar hides. It holds
 * messages only, so an open modal sheet leaves it live (a message shown then is read out).
 */
export function CopySnackBarAnchor({ children }: { children: ReactNode }) {
  return (
    <div {...messageLayerProps} style={anchorStyle}>
      {children}
    </div>
  );
}

export interface CopySnackBarOptions {
  /** The bar goes in a `CopySnackBarAnchor` (see `CopySnackBarProps.anchored`). */
  anchored?: boolean;
}

export interface CopySnackBarHandle {
  /** Shows the confirmation; showing it while it is up starts its second anew. */
  showCopied(): void;
  /** Render once in the page. */
  snackBar: ReactElement;
}

export function useCopySnackBar({ anchored = false }: CopySnackBarOptions = {}): CopySnackBarHandle {
  const [shown, setShown] = useState({ open: false, times: 0 });
  const showCopied = () => setShown((s) => ({ open: true, times: s.times + 1 }));
  const onClose = () => setShown((s) => ({ ...s, open: false }));
  useEffect(
    () =>
      whenUserStarts(() => {
        // A failed fetch is tried again at the first copy.
        preloadCopySnackBar().catch(() => {});
      }),
    [],
  );
  // Each showing is a bar of its own (so its second starts anew); until the first one there is
  // no bar at all, so a page that never copies draws nothing for it.
  const Bar = shown.times === 0 ? null : copiedBar.component();
  const snackBar = Bar ? (
    <Suspense key={shown.times} fallback={null}>
      <Bar open={shown.open} onClose={onClose} anchored={anchored} />
    </Suspense>
  ) : (
    <></>
  );
  return { showCopied, snackBar };
}
