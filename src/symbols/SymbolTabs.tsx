// The picker's body: a scrollable bar of one tab per category, after a first
// tab "Recent" with the symbols last put in, and below it the pages side by side. A tap on a tab or a sideways swipe changes
// the page; each page keeps its own scroll position while the sheet is open.
// Pages are drawn once they are current or next to it, and stay drawn. A page or cell out of
// view is not laid out (content-visibility): laid out, they made the layout in the opening's
// longest task 22-60 ms at 4x CPU, against 20-22 ms (traced from home).
import Box from '@mui/material/Box';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import Typography from '@mui/material/Typography';
import {
  type ReactNode,
  startTransition,
  useCallback,
  useEffect,
  useId,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';
import { useLettrova } from '../components/lettrovaTheme';
import { keepFocus, SymbolGrid } from './SymbolGrid';
import { symbolsList } from './symbolsData';

/** The grey of the labels of the tabs that are not selected. */
const unselectedTabColor = '#9E9E9E';
/**
 * The grey of "Recent" while not selected under the light theme: the glyphs' grey is too light for
 * a word in small type there (2.7:1 on white); grey 600 has 4.6:1. The dark theme keeps the glyphs'.
 */
const unselectedWordColor = '#757575';

/** The pages: "Recent" first, then one per category. */
const pageCount = symbolsList.length + 1;

export interface SymbolTabsProps {
  onPick: (symbol: string) => void;
  /** The symbols last put in, newest first, as they were when the sheet opened. */
  recent?: readonly string[];
  /** Wraps the tab bar, so that the sheet can make it its drag area. */
  renderBar: (bar: ReactNode) => ReactNode;
}

interface PendingScroll {
  page: number;
  /** Jump next to the page first, so that a far page slides in like a near one. */
  isFar: boolean;
  from: number;
}

export function SymbolTabs({ onPick, recent = noSymbols, renderBar }: SymbolTabsProps) {
  const { isDark, palette } = useLettrova();
  const baseId = useId();
  // On "Recent" when it holds symbols, else on the first category.
  const [first] = useState(() => (recent.length > 0 ? 0 : 1));
  const [selected, setSelected] = useState(first);
  const [drawn, setDrawn] = useState<ReadonlySet<number>>(() => new Set([first]));
  // The second page, in a render of its own after the first: drawn with it, the opening's
  // longest task was 178-242 ms at 4x CPU, and 115-183 ms without it (traced from home).
  useEffect(() => {
    startTransition(() =>
      setDrawn((shown) => (shown.has(first + 1) ? shown : new Set([...shown, first + 1]))),
    );
  }, [first]);
  const pagerRef = useRef<HTMLDivElement>(null);
  const pending = useRef<PendingScroll | null>(null);
  /** The page a scroll started by a tab is heading for; the pager's own scroll events wait for it. */
  const heading = useRef<number | null>(null);

  const select = useCallback((page: number) => {
    setSelected(page);
    setDrawn((shown) => {
      const near = [page - 1, page, page + 1].filter((p) => p >= 0 && p < pageCount);
      if (near.every((p) => shown.has(p))) return shown;
      return new Set([...shown, ...near]);
    });
  }, []);

  const pageWidth = () => pagerRef.current?.clientWidth ?? 0;
  const scrolledPage = () => {
    const width = pageWidth();
    return width > 0 ? Math.round((pagerRef.current?.scrollLeft ?? 0) / width) : selected;
  };

  const onTab = (page: number) => {
    if (page === selected) return;
    const from = scrolledPage();
    pending.current = { page, isFar: Math.abs(page - from) > 1, from };
    select(page);
  };

  // After the target page and its neighbours are drawn, slide the pager to it.
  useLayoutEffect(() => {
    const pager = pagerRef.current;
    const request = pending.current;
    if (!pager || !request || request.page !== selected) return;
    pending.current = null;
    const width = pager.clientWidth;
    if (width <= 0) return;
    if (request.isFar) {
      const beside = request.page > request.from ? request.page - 1 : request.page + 1;
      pager.scrollLeft = beside * width;
    }
    heading.current = request.page;
    const left = request.page * width;
    const smooth = !window.matchMedia?.('(prefers-reduced-motion: reduce)').matches;
    if (typeof pager.scrollTo === 'function') pager.scrollTo({ left, behavior: smooth ? 'smooth' : 'auto' });
    else pager.scrollLeft = left;
  }, [selected]);

  const onPagerScroll = () => {
    const pager = pagerRef.current;
    if (!pager) return;
    const width = pager.clientWidth;
    if (width <= 0) return;
    if (heading.current !== null) {
      if (Math.abs(pager.scrollLeft - heading.current * width) < 1) heading.current = null;
      return;
    }
    const page = Math.round(pager.scrollLeft / width);
    if (page !== selected && page >= 0 && page < pageCount) select(page);
  };

  const onPagerScrollEnd = () => {
    heading.current = null;
    onPagerScroll();
  };

  const selectedRef = useRef(selected);
  useLayoutEffect(() => {
    selectedRef.current = selected;
  }, [selected]);
  // A new width (a turned phone) keeps the current page in view.
  useLayoutEffect(() => {
    const pager = pagerRef.current;
    if (!pager || typeof ResizeObserver === 'undefined') return;
    let lastWidth = pager.clientWidth;
    const observer = new ResizeObserver(() => {
      const width = pager.clientWidth;
      if (width === lastWidth || width <= 0) return;
      lastWidth = width;
      pager.scrollLeft = selectedRef.current * width;
    });
    observer.observe(pager);
    return () => observer.disconnect();
  }, []);

  // The page it opens on is in view from the first frame.
  useLayoutEffect(() => {
    const pager = pagerRef.current;
    if (pager && first > 0) pager.scrollLeft = first * pager.clientWidth;
  }, [first]);

  const tabId = (page: number) => `${baseId}-tab-${page}`;
  const panelId = (page: number) => `${baseId}-panel-${page}`;

  return (
    <>
      {renderBar(
        <Tabs
          value={selected}
          onChange={(_event, page: number) => onTab(page)}
          variant="scrollable"
          scrollButtons={false}
          aria-label="Symbol categories"
          sx={{
            minHeight: 46,
            '& .MuiTabs-indicator': { backgroundColor: palette.primaryBlue },
          }}
        >
          <Tab
            key="recent"
            id={tabId(0)}
            aria-controls={panelId(0)}
            onMouseDown={keepFocus}
            onPointerDown={keepFocus}
            label="Recent"
            sx={{
              minWidth: 56,
              minHeight: 46,
              px: 2,
              fontSize: 16,
              textTransform: 'none',
              color: isDark ? unselectedTabColor : unselectedWordColor,
              '&.Mui-selected': { color: palette.primaryBlue },
            }}
          />
          {symbolsList.map((category, index) => (
            <Tab
              // biome-ignore lint/suspicious/noArrayIndexKey: the categories are constant
              key={index}
              id={tabId(index + 1)}
              aria-controls={panelId(index + 1)}
              onMouseDown={keepFocus}
              onPointerDown={keepFocus}
              label={category.tabSymbol}
              sx={{
                minWidth: 56,
                minHeight: 46,
                px: 2,
                fontSize: 24,
                lineHeight: 1.2,
                fontFamily: 'var(--styled-font)',
                textTransform: 'none',
                color: unselectedTabColor,
                '&.Mui-selected': { color: palette.primaryBlue },
              }}
            />
          ))}
        </Tabs>,
      )}
      <Box
        ref={pagerRef}
        onScroll={onPagerScroll}
        onScrollEnd={onPagerScrollEnd}
        sx={{
          flex: 1,
          minHeight: 0,
          display: 'flex',
          overflowX: 'auto',
          overflowY: 'hidden',
          scrollSnapType: 'x mandatory',
          overscrollBehaviorX: 'contain',
          scrollbarWidth: 'none',
          '&::-webkit-scrollbar': { display: 'none' },
        }}
      >
        {[recent, ...symbolsList.map((category) => category.symbols)].map((symbols, page) => (
          <Box
            // biome-ignore lint/suspicious/noArrayIndexKey: the pages are constant while the sheet is open
            key={page}
            id={panelId(page)}
            role="tabpanel"
            aria-labelledby={tabId(page)}
            aria-hidden={page === selected ? undefined : true}
            sx={{
              flex: '0 0 100%',
              height: '100%',
              scrollSnapAlign: 'start',
              scrollSnapStop: 'always',
              contentVisibility: 'auto',
            }}
          >
            {drawn.has(page) &&
              (page === 0 && symbols.length === 0 ? (
                <NoRecentSymbols />
              ) : (
                <SymbolGrid symbols={symbols} isCurrent={page === selected} onPick={onPick} />
              ))}
          </Box>
        ))}
      </Box>
    </>
  );
}

const noSymbols: readonly string[] = [];

/** The "Recent" page before any symbol was put in. */
function NoRecentSymbols() {
  return (
    <Typography sx={{ p: 3, textAlign: 'center', color: 'text.secondary' }}>
      The symbols you put in appear here.
    </Typography>
  );
}
