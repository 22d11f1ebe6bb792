// The search of the home list: the top bar with its "Search styles" and
// "Plain text" buttons, or the search line in its place while a search is
// open. An open search owns a back step, keeps the bar shown while the list
// scrolls, and hands the list its filter; closing it brings back the full list
// at the offset it had. The search line's code is a chunk of its own, fetched
// when the search first opens.
import Close from '@mui/icons-material/Close';
import FormatClear from '@mui/icons-material/FormatClear';
import History from '@mui/icons-material/History';
import SearchIcon from '@mui/icons-material/Search';
import AppBar from '@mui/material/AppBar';
import { type ComponentType, type ReactElement, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { lazyComponent } from '../chunks/lazyComponent';
import { AppBarAction, LettrovaAppBar, lettrovaAppBarHeight } from '../components/LettrovaAppBar';
import type { ScrollController } from '../controllers/scrollController';
import { pushNamed, useBackClose } from '../navigation/navigation';
import type { RowFilter } from '../search/rowFilter';
import type { SearchBarProps } from '../search/SearchBar';
import { searchBarHeight } from '../search/searchBarHeight';
import type { SearchableList, SearchableRow } from '../search/searchIndex';

const searchBarCode = lazyComponent(
  () => import('../search/SearchBar'),
  (module) => module.SearchBar,
);

const openPlainText = () => pushNamed('/plainText');

const openRecentCopies = () => pushNamed('/recent');

export interface HomeSearch {
  /** What stands in the top bar's place. */
  bar: ReactElement;
  barHeight: number;
  isOpen: boolean;
  /** The open search's filter; undefined while closed or while the query leaves every row. */
  rowFilter: RowFilter | undefined;
  /** While a search is open, the name each row shows over its text, so the user sees why it matched. */
  rowName: ((row: SearchableRow) => string) | undefined;
}

/**
 * The search of the home list, which shows rows of `list`; `onShowTextStyles` switches to the text
 * styles, keeping the search, where the frames have no match for a query that styles have.
 */
export function useHomeSearch(
  scrollController: ScrollController,
  list: SearchableList,
  onShowTextStyles?: () => void,
): HomeSearch {
  const [isOpen, setIsOpen] = useState(false);
  const [rowFilter, setRowFilter] = useState<RowFilter | undefined>(undefined);
  const [rowName, setRowName] = useState<(row: SearchableRow) => string>();
  const [SearchBar, setSearchBar] = useState<ComponentType<SearchBarProps> | undefined>(() =>
    searchBarCode.loaded(),
  );
  const searchButton = useRef<HTMLButtonElement>(null);
  const offsetBefore = useRef(0);
  /** Whether the list is at its start, as its last scroll step left it. */
  const isAtStart = useRef(false);

  const open = () => {
    offsetBefore.current = scrollController.offset;
    isAtStart.current = offsetBefore.current === 0;
    setIsOpen(true);
  };
  const close = () => {
    setIsOpen(false);
    setRowFilter(undefined);
    setRowName(undefined);
  };
  useBackClose(isOpen, close);

  useEffect(() => {
    if (!isOpen || SearchBar !== undefined) return;
    let isCurrent = true;
    searchBarCode.preload().then(
      () => {
        if (isCurrent) setSearchBar(() => searchBarCode.loaded());
      },
      () => {
        // Offline before the code was ever fetched: the bar offers only its close button.
      },
    );
    return () => {
      isCurrent = false;
    };
  }, [isOpen, SearchBar]);

  // The full list is back in this commit: put it where it was, and the focus on the search button.
  const wasOpen = useRef(false);
  useLayoutEffect(() => {
    if (wasOpen.current && !isOpen) {
      scrollController.jumpTo(offsetBefore.current);
      searchButton.current?.focus();
    }
    wasOpen.current = isOpen;
  }, [isOpen, scrollController]);
  // Each new query shows its rows from the first one. The list is moved only when it is not at
  // its start already: the move lays the new rows out in the commit (20-45 ms of a 35-63 ms task
  // at 4× CPU, traced while typing bench/search's queries), and typing leaves the list at its start.
  const filterBefore = useRef(rowFilter);
  useEffect(() => {
    if (!isOpen) return;
    return scrollController.subscribe(() => {
      isAtStart.current = scrollController.getSnapshot().offset === 0;
    });
  }, [isOpen, scrollController]);
  useLayoutEffect(() => {
    if (isOpen && rowFilter !== filterBefore.current && !isAtStart.current) {
      scrollController.jumpTo(0);
      isAtStart.current = true;
    }
    filterBefore.current = rowFilter;
  }, [isOpen, rowFilter, scrollController]);

  let bar = (
    <LettrovaAppBar
      title="Lettrova"
      actions={
        <>
          <AppBarAction ref={searchButton} icon={SearchIcon} label="Search styles" onPressed={open} />
          <AppBarAction icon={FormatClear} label="Plain text" onPressed={openPlainText} />
          <AppBarAction icon={History} label="Recent copies" onPressed={openRecentCopies} />
        </>
      }
    />
  );
  if (isOpen) {
    bar =
      SearchBar === undefined ? (
        <SearchBarPlaceholder onClose={close} />
      ) : (
        <SearchBar
          list={list}
          onFilter={setRowFilter}
          onClose={close}
          onRowNames={setRowName}
          onShowTextStyles={onShowTextStyles}
          canFilterByFit
        />
      );
  }
  return {
    bar,
    barHeight: isOpen ? searchBarHeight : lettrovaAppBarHeight,
    isOpen,
    rowFilter,
    rowName: isOpen ? rowName : undefined,
  };
}

/** The search line's bar while its code is on its way. */
function SearchBarPlaceholder({ onClose }: { onClose: () => void }) {
  return (
    <div style={{ height: searchBarHeight }}>
      <AppBar position="static" sx={{ height: lettrovaAppBarHeight }}>
        <div
          style={{
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'flex-end',
            height: lettrovaAppBarHeight,
            padding: '0 4px',
          }}
        >
          <AppBarAction icon={Close} label="Close search" onPressed={onClose} />
        </div>
      </AppBar>
    </div>
  );
}
