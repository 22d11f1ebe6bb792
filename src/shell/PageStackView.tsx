// Draws the page stack: every page in a full-screen layer of its own, the top
// one in front. A covered page stays mounted exactly as it is (its state, its
// open sheet, its scroll position, its running effects) and is only hidden
// from view and from assistive technology; what held its focus gets it back
// when the page is on top again. Its sheets and menus open inside
// its own layer, so a page pushed from a sheet covers the sheet too.
import { type Theme, ThemeProvider, useTheme } from '@mui/material/styles';
import {
  type ReactElement,
  Suspense,
  useCallback,
  useId,
  useLayoutEffect,
  useRef,
  useSyncExternalStore,
} from 'react';
import { ErrorBoundary } from '../components/ErrorBoundary';
import type { PageStack, StackPage } from './pageStack';

export function PageStackView({ stack }: { stack: PageStack<ReactElement> }) {
  const pages = useSyncExternalStore(stack.subscribe, stack.getSnapshot);
  return (
    <>
      {pages.map((page, depth) => (
        <PageLayer key={page.key} page={page} depth={depth} isTop={depth === pages.length - 1} />
      ))}
    </>
  );
}

interface PageLayerProps {
  page: StackPage<ReactElement>;
  depth: number;
  isTop: boolean;
}

function PageLayer({ page, depth, isTop }: PageLayerProps) {
  const layerId = useId();
  const { palette } = useTheme();
  // A covered page gives up the focus before its inert, hidden layer is styled: a caret left in a
  // field there made the browser walk its whole text for a visible position, 35-45 ms of the
  // first frame of the page above at 4x CPU with 100,000 characters (bench/hugeText.bench.mjs).
  // It keeps what held the focus (the control that pushed the page above), and gives the focus
  // back to it when it is on top again, if that is still drawn.
  const focusBack = useRef<HTMLElement | null>(null);
  useLayoutEffect(() => {
    const layer = document.getElementById(layerId);
    if (!isTop) {
      const active = document.activeElement;
      if (active instanceof HTMLElement && layer?.contains(active)) {
        focusBack.current = active;
        active.blur();
      }
      return;
    }
    const back = focusBack.current;
    focusBack.current = null;
    const active = document.activeElement;
    if (back?.isConnected && layer?.contains(back) && (active === null || active === document.body))
      back.focus({ preventScroll: true });
  }, [isTop, layerId]);
  // Portalled parts (sheets, dialogs, menus, tooltips) go into this layer rather than the body.
  // The layer is looked up when a part opens: the page is drawn in the layer's first render, and
  // a sheet open from the start opens before a ref to the layer would be set.
  const pageTheme = useCallback(
    (outer: Theme): Theme => {
      const container = () => document.getElementById(layerId);
      const components = outer.components ?? {};
      return {
        ...outer,
        components: {
          ...components,
          MuiModal: {
            ...components.MuiModal,
            defaultProps: { ...components.MuiModal?.defaultProps, container },
          },
          MuiPopper: {
            ...components.MuiPopper,
            defaultProps: { ...components.MuiPopper?.defaultProps, container },
          },
        },
      };
    },
    [layerId],
  );
  return (
    <div
      id={layerId}
      className="lettrova-page"
      data-route={page.name}
      inert={!isTop}
      aria-hidden={isTop ? undefined : true}
      style={{ zIndex: depth, backgroundColor: palette.background.default }}
    >
      <ThemeProvider theme={pageTheme}>
        <ErrorBoundary>
          {/* A screen whose code is still on its way leaves its layer empty until it is here. */}
          <Suspense fallback={null}>{page.page}</Suspense>
        </ErrorBoundary>
      </ThemeProvider>
    </div>
  );
}
