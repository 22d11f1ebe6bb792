// The search line that stands in the home screen's top bar while a search is
// open: the words typed and a row of family chips narrow the list as the user
// types. The index of every row is made once, names first and the Unicode
// names of the characters once their table is here, in idle time.
import Close from '@mui/icons-material/Close';
import SearchOff from '@mui/icons-material/SearchOff';
import AppBar from '@mui/material/AppBar';
import Button from '@mui/material/Button';
import GlobalStyles from '@mui/material/GlobalStyles';
import { useTheme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import {
  type CSSProperties,
  type KeyboardEvent,
  startTransition,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import { useLoaded } from '../chunks/useLoaded';
import { emptyMessage as EmptyMessage } from '../components/emptyMessage';
import { AppBarAction, lettrovaAppBarHeight } from '../components/LettrovaAppBar';
import { useLettrova } from '../components/lettrovaTheme';
import { type CharNames, loadCharNames, loadedCharNames } from '../engine/charNames';
import { type Family, families } from '../engine/styleInfo';
import { getChosenPlaces, loadChosenPlaces, subscribeChosenPlaces } from '../places/chosenPlaces';
import { fitsAll } from '../places/placeLength';
import type { Place } from '../places/places';
import { whenIdle } from '../scheduling/whenIdle';
import type { RowFilter } from './rowFilter';
import { chipRowHeight, searchBarHeight } from './searchBarHeight';
import './familyChip.css';
import {
  familiesOfList,
  isEmptyQuery,
  rowName,
  rowsOfList,
  type SearchableList,
  type SearchableRow,
  SearchIndex,
  type SearchQuery,
  searchQuery,
} from './searchIndex';

/** How much of the query the no-match message repeats. */
const quotedLength = 30;
/** Rows whose index entries are made per idle step. */
const rowsPerStep = 8;

const familyLabels = new Map(families.map((family) => [family.id, family.label]));

/** The first `count` code points of a text, so a surrogate pair is never cut. */
function firstCodePoints(text: string, count: number): string {
  let end = 0;
  for (let taken = 0; taken < count && end < text.length; taken++) {
    const unit = text.charCodeAt(end);
    end += unit >= 0xd800 && unit <= 0xdbff && end + 1 < text.length ? 2 : 1;
  }
  return text.slice(0, end);
}

/** An index made once per names table, its entries filled in idle time from the start. */
function useSearchIndex(names: CharNames | null): SearchIndex {
  const index = useMemo(() => new SearchIndex(names), [names]);
  useEffect(() => {
    let cancel = () => {};
    // Made at the first query instead, the entries took 17.5 ms of its 28 ms task at 4× CPU
    // (traced, bench/search's app); made here, that query's task has none of them.
    const step = () => {
      if (index.prepare(rowsPerStep)) cancel = whenIdle(step);
    };
    cancel = whenIdle(step);
    return () => cancel();
  }, [index]);
  return index;
}

export interface SearchBarProps {
  /** The kind of rows the list shows now, which decides the chips. */
  list: SearchableList;
  /** Receives the filter for each new query; undefined while the query leaves every row. */
  onFilter: (filter: RowFilter | undefined) => void;
  onClose: () => void;
  /** Shows the text styles with the same query, offered where no frame matches but styles do. */
  onShowTextStyles?: () => void;
  /** Receives, once the search line is here, what gives the name of each row as the search knows it. */
  onRowNames?: (nameOf: () => (row: SearchableRow) => string) => void;
  /** Whether the list tells the filter the text each row shows, so that "Fits my places" is offered. */
  canFilterByFit?: boolean;
}

/** The name of the chip that leaves the rows that fit every place the user posts to. */
const fitsChipLabel = 'Fits my places';

export function SearchBar({
  list,
  onFilter,
  onClose,
  onShowTextStyles,
  onRowNames,
  canFilterByFit = false,
}: SearchBarProps) {
  const [text, setText] = useState('');
  const [chosen, setChosen] = useState<Family | null>(null);
  const places = useChosenPlaces();
  const [isFitsChosen, setFitsChosen] = useState(false);
  // The chip shows only while a place is chosen; with none, it filters nothing.
  const fitsPlaces = isFitsChosen && canFilterByFit && places.length > 0 ? places : null;
  const chips = familiesOfList(list);
  // Another list has other chips: a chip that was on is cleared, not kept on out of sight.
  const [chipsOf, setChipsOf] = useState(list);
  if (chipsOf !== list) {
    setChipsOf(list);
    if (chosen !== null && !chips.includes(chosen)) setChosen(null);
  }
  const family = chosen !== null && chips.includes(chosen) ? chosen : null;
  // Without the names table (until it is here, or offline) the search finds rows by their names
  // and families alone.
  const index = useSearchIndex(useLoaded(loadCharNames, loadedCharNames));

  // The filter keeps this one function for its life; it calls the latest `onShowTextStyles`.
  const latestShowTextStyles = useRef(onShowTextStyles);
  useLayoutEffect(() => {
    latestShowTextStyles.current = onShowTextStyles;
  });
  const [showTextStyles] = useState(() => () => latestShowTextStyles.current?.());
  const canShowTextStyles = onShowTextStyles !== undefined;

  // One filter per query: a new one is what tells the list to filter again.
  const filter = useMemo((): RowFilter | undefined => {
    const query = searchQuery(text, family);
    const isEmpty = isEmptyQuery(query);
    if (isEmpty && fitsPlaces === null) return undefined;
    // Only a chip chosen: the message names it.
    const quoted = text !== '' ? text : family !== null ? (familyLabels.get(family) ?? '') : fitsChipLabel;
    const styleCount = list === 'decorations' && !isEmpty ? textStylesFound(index, query) : 0;
    // Counting is done only while the chip is on, and only for the rows the words leave.
    const fits = <Row extends SearchableRow>(rows: readonly Row[], textOf?: (row: Row) => string) =>
      fitsPlaces === null || textOf === undefined
        ? rows
        : rows.filter((row) => fitsAll(textOf(row), fitsPlaces));
    return {
      filter: (rows, textOf) => {
        if (isEmpty) return { rows: fits(rows, textOf) };
        const found = index.search(rows, query);
        return found.takenFor === undefined
          ? { rows: fits(found.rows, textOf) }
          : {
              rows: fits(found.rows, textOf),
              notice: <SearchNotice text={`Showing styles for ${found.takenFor}`} />,
            };
      },
      noMatch:
        styleCount > 0 ? (
          <NoFrameMatch
            count={styleCount}
            onShowTextStyles={canShowTextStyles ? showTextStyles : undefined}
          />
        ) : (
          <NoMatch query={quoted} />
        ),
    };
  }, [text, family, index, list, canShowTextStyles, showTextStyles, fitsPlaces]);
  // The list follows in a transition of its own, after the line has drawn the keystroke: its
  // rendering yields to the next keystroke. Drawn with the keystroke instead, a keystroke's task
  // took up to 78 ms at 4× CPU, 2 of 92 over 50 ms (traced, bench/search's queries), now 24-46 ms.
  useEffect(() => startTransition(() => onFilter(filter)), [filter, onFilter]);
  // biome-ignore lint/correctness/useExhaustiveDependencies: told once, when the line is first drawn
  useEffect(() => onRowNames?.(() => rowName), []);

  // The same bar at every keystroke: the line keeps its own text, and drawing the app bar and its
  // close button again took 9-13 ms of a 40-46 ms keystroke at 4× CPU (traced while typing
  // bench/search's queries).
  const bar = useMemo(() => {
    const closeOnEscape = (event: KeyboardEvent) => {
      if (event.key === 'Escape') onClose();
    };
    return (
      <AppBar position="static" sx={{ height: lettrovaAppBarHeight }}>
        <div
          style={{
            display: 'flex',
            alignItems: 'center',
            height: lettrovaAppBarHeight,
            padding: '0 4px 0 8px',
            gap: 4,
          }}
        >
          <SearchInput onText={setText} onKeyDown={closeOnEscape} />
          <AppBarAction icon={Close} label="Close search" onPressed={onClose} />
        </div>
      </AppBar>
    );
  }, [onClose]);

  return (
    <div style={{ height: searchBarHeight }}>
      {bar}
      <FamilyChips
        chips={chips}
        chosen={family}
        onChoose={setChosen}
        fits={
          canFilterByFit && places.length > 0
            ? { isChosen: isFitsChosen, onToggle: () => setFitsChosen((on) => !on) }
            : undefined
        }
      />
      <RowNameStyles />
    </div>
  );
}

/**
 * While the search is open, each row's card carries its style's name (`data-caption`): drawn small
 * over the text, which moves down to make room. From the attribute, it is no part of the row's
 * text, which copy, share and find-in-page take.
 */
function RowNameStyles() {
  return (
    <GlobalStyles
      styles={(theme) => ({
        '[data-caption]::before': {
          ...theme.typography.caption,
          content: 'attr(data-caption)',
          position: 'absolute',
          top: 2,
          left: 12,
          lineHeight: '14px',
          color: theme.palette.text.secondary,
          pointerEvents: 'none',
        },
        '[data-caption] > span:first-child': { height: 40, lineHeight: '40px', marginTop: 8 },
      })}
    />
  );
}

interface SearchInputProps {
  onText: (text: string) => void;
  onKeyDown: (event: KeyboardEvent) => void;
}

/** The search line; it keeps the text typed itself and hands on each change. */
function SearchInput({ onText, onKeyDown }: SearchInputProps) {
  const { isDark, palette, scheme } = useLettrova();
  return (
    <input
      type="search"
      aria-label="Find a style"
      placeholder="Name, family or character"
      // The search opens for typing: the keyboard comes up with it.
      // biome-ignore lint/a11y/noAutofocus: the user asked for the search line by pressing its button
      autoFocus
      autoComplete="off"
      spellCheck={false}
      defaultValue=""
      onChange={(event) => onText(event.currentTarget.value)}
      onKeyDown={onKeyDown}
      style={{
        flex: 1,
        minWidth: 0,
        height: 36,
        boxSizing: 'border-box',
        padding: '0 14px',
        border: 0,
        borderRadius: 18,
        font: 'inherit',
        fontSize: 16,
        color: isDark ? scheme.onSurface : 'rgba(0, 0, 0, 0.87)',
        backgroundColor: isDark ? scheme.surface : palette.lightGrey,
      }}
    />
  );
}

interface FamilyChipsProps {
  chips: readonly Family[];
  chosen: Family | null;
  onChoose: (family: Family | null) => void;
  /** "Fits my places", before the families, while a place is chosen. */
  fits?: { isChosen: boolean; onToggle: () => void } | undefined;
}

/** The places the user posts to, read once the search first opens; none until they are read. */
function useChosenPlaces(): readonly Place[] {
  const chosen = useSyncExternalStore(subscribeChosenPlaces, getChosenPlaces);
  useEffect(() => {
    void loadChosenPlaces();
  }, []);
  return chosen ?? noPlaces;
}

const noPlaces: readonly Place[] = [];

function FamilyChips({ chips, chosen, onChoose, fits }: FamilyChipsProps) {
  const { palette } = useTheme();
  const row = useRef<HTMLFieldSetElement>(null);
  // The chip that is on stays in view, also when the row is drawn anew for another list.
  // biome-ignore lint/correctness/useExhaustiveDependencies: the chips of another list are drawn anew
  useLayoutEffect(() => {
    if (chosen === null) return;
    row.current
      ?.querySelector('[aria-pressed="true"]')
      ?.scrollIntoView?.({ block: 'nearest', inline: 'nearest' });
  }, [chosen, chips]);
  const isLight = palette.mode === 'light';
  const colours = {
    '--lettrova-chip-border': palette.divider,
    '--lettrova-chip-ink': palette.text.primary,
    // White reads at 5.7:1 on the light palette's darker blue, where the main blue gives 4.6:1.
    '--lettrova-chip-chosen': isLight ? palette.primary.dark : palette.primary.main,
    '--lettrova-chip-chosen-ink': palette.primary.contrastText,
  } as CSSProperties;
  return (
    <div
      style={{
        ...colours,
        display: 'flex',
        alignItems: 'center',
        gap: 6,
        height: chipRowHeight,
        boxSizing: 'border-box',
        padding: '0 8px',
        overflowX: 'auto',
        overflowY: 'hidden',
      }}
    >
      {fits && (
        <button
          type="button"
          className="lettrova-family-chip"
          aria-pressed={fits.isChosen}
          onClick={fits.onToggle}
        >
          {fitsChipLabel}
        </button>
      )}
      <fieldset
        ref={row}
        aria-label="Families"
        style={{ margin: 0, border: 0, padding: 0, minWidth: 0, display: 'flex', gap: 6 }}
      >
        {chips.map((id) => {
          const isChosen = id === chosen;
          return (
            <button
              key={id}
              type="button"
              className="lettrova-family-chip"
              aria-pressed={isChosen}
              onClick={() => onChoose(isChosen ? null : id)}
            >
              {familyLabels.get(id) ?? id}
            </button>
          );
        })}
      </fieldset>
    </div>
  );
}

/** How many text styles the same words and characters find (with the chip, where the styles have it). */
function textStylesFound(index: SearchIndex, query: SearchQuery): number {
  if (query.words.length === 0 && query.characters.length === 0) return 0;
  const family =
    query.family !== null && familiesOfList('styles').includes(query.family) ? query.family : null;
  return index.search(rowsOfList('styles'), { ...query, family }).rows.length;
}

function NoFrameMatch({ count, onShowTextStyles }: { count: number; onShowTextStyles?: () => void }) {
  return (
    <EmptyMessage
      icon={SearchOff}
      title="No frame matches"
      message={`${count} text ${count === 1 ? 'style matches' : 'styles match'} it`}
      action={
        onShowTextStyles && (
          <Button onClick={onShowTextStyles} sx={{ mt: 1 }}>
            {`Show ${count} text ${count === 1 ? 'style' : 'styles'}`}
          </Button>
        )
      }
    />
  );
}

/** What the search took a word typed for, over the rows. */
function SearchNotice({ text }: { text: string }) {
  return (
    <Typography role="status" variant="body2" color="text.secondary" sx={{ flexShrink: 0, px: 2, pt: 0.5 }}>
      {text}
    </Typography>
  );
}

function NoMatch({ query }: { query: string }) {
  return (
    <EmptyMessage
      icon={SearchOff}
      title={`No style matches “${firstCodePoints(query, quotedLength)}”`}
      message="Try another name, family or character"
    />
  );
}
