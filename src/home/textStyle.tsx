// The style card: one row of the home list. Its text stays on one line and
// scrolls sideways; at its end sit the copy and share buttons and, where the
// list allows it, the heart. A tap elsewhere on the card opens the action
// sheet and takes the focus from the home input.
//
// Every keystroke draws the visible cards again with a new text, so the card
// itself is plain elements styled by class names (StyleCardStyles, drawn once
// by the list), its handlers never change, and its buttons, which do not
// change with the text, are not drawn again: they read the card's latest text
// when pressed.
import ContentCopy from '@mui/icons-material/ContentCopy';
import Favorite from '@mui/icons-material/Favorite';
import FavoriteBorder from '@mui/icons-material/FavoriteBorder';
import Share from '@mui/icons-material/Share';
import GlobalStyles from '@mui/material/GlobalStyles';
import {
  type MouseEvent,
  memo,
  type KeyboardEvent as ReactKeyboardEvent,
  type RefObject,
  useContext,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import { iconbtn as IconBtn } from '../components/iconbtn';
import { useLettrova } from '../components/lettrovaTheme';
import type { FocusNode } from '../controllers/focusNode';
import { copyText, type StyleCardActions, StyleCardActionsContext, shareText } from './cardActions';

/** The heart's colour under the light theme when the style is a favourite. */
export const favoriteRed = '#EF5350';

/**
 * How many characters of a long text a card lays out until the user reaches
 * for its text: more than a row can show, and few enough that a keystroke
 * does not shape a thousand characters per row. Marks that attach to a
 * character do not count. The rest stays in the row, unlaid.
 */
export const laidOutCharacters = 100;

export interface TextStyleProps {
  text: string;
  isFavorite: boolean;
  onFavoritePressed: () => void;
  showFavorite: boolean;
  /** The home input's focus, taken away by a tap on the card. */
  focusNode?: FocusNode;
}

const cardClass = 'lettrova-style-card';
const textClass = 'lettrova-style-card-text';
const buttonsClass = 'lettrova-style-card-buttons';

/** The cards' look under the current theme; the list draws it once. */
export const StyleCardStyles = memo(function StyleCardStyles() {
  return (
    <GlobalStyles
      styles={(theme) => ({
        [`.${cardClass}`]: {
          display: 'flex',
          alignItems: 'center',
          boxSizing: 'border-box',
          height: '100%',
          paddingLeft: 12,
          paddingRight: 4,
          borderRadius: 12,
          cursor: 'pointer',
          backgroundColor: theme.palette.background.paper,
          color: theme.palette.text.primary,
          boxShadow: '0 0.5px 1.5px rgba(0, 0, 0, 0.24)',
        },
        [`.${textClass}`]: {
          ...theme.typography.h6,
          fontFamily: 'var(--styled-font)',
          flex: 1,
          minWidth: 0,
          display: 'block',
          whiteSpace: 'pre',
          overflow: 'hidden',
          scrollbarWidth: 'none',
          height: 48,
          lineHeight: '48px',
          contain: 'size layout paint',
          outline: 'none',
        },
        [`.${textClass}[data-live="true"]`]: { overflowX: 'auto' },
        [`.${textClass}::-webkit-scrollbar`]: { display: 'none' },
        [`.${textClass}:focus-visible`]: {
          outline: `2px solid ${theme.palette.primary.main}`,
          outlineOffset: -2,
        },
        [`.${buttonsClass}`]: { display: 'flex', flexShrink: 0 },
      })}
    />
  );
});

// What attaches to the character before it: combining marks, the zero-width
// joiner and the variation selectors.
const attached = '\\p{M}\\u200D\\uFE00-\\uFE0F';
const attachedAt = new RegExp(`[${attached}]`, 'uy');
const headPatterns = new Map<number, RegExp>();

/** A text and its head (`headOf(text, count)` for the count it was taken with). */
export interface TextHead {
  readonly text: string;
  readonly head: string;
  /** Whether the head holds `count` characters (a longer text has the same head). */
  readonly isFull: boolean;
}

function takeHead(text: string, count: number): TextHead {
  const bases = Math.max(0, Math.floor(count));
  // Fewer code units than characters asked for: the whole text, and short of them.
  if (text.length < bases) return { text, head: text, isFull: false };
  let pattern = headPatterns.get(bases);
  if (pattern === undefined) {
    // One pass of the regular expression engine: far cheaper than a loop over the code points.
    // It matches only where the text holds that many characters.
    pattern = new RegExp(`^[${attached}]*(?:[^${attached}][${attached}]*){${bases}}`, 'u');
    headPatterns.set(bases, pattern);
  }
  const match = pattern.exec(text);
  return match === null ? { text, head: text, isFull: false } : { text, head: match[0], isFull: true };
}

/**
 * The start of a text up to `count` characters, each with the marks,
 * variation selectors and joiners that follow it; never cuts a surrogate pair.
 */
export function headOf(text: string, count: number): string {
  return text.length <= count ? text : takeHead(text, count).head;
}

/**
 * The text with its head, reusing the previous text's head where the text
 * only changed after it: typing at the end of a long text then costs no pass
 * over the head. `previous` must have been taken with the same count.
 */
export function nextHead(previous: TextHead | null, text: string, count: number): TextHead {
  if (previous !== null) {
    if (previous.text === text) return previous;
    const { head } = previous;
    if (previous.isFull && text.startsWith(head)) {
      if (text.length === head.length) return { text, head, isFull: true };
      // What follows must start a character of its own: no mark, no second half of a surrogate pair.
      attachedAt.lastIndex = head.length;
      if (!endsInHighSurrogate(head) && !attachedAt.test(text)) return { text, head, isFull: true };
    }
  }
  return takeHead(text, count);
}

function endsInHighSurrogate(text: string): boolean {
  const last = text.charCodeAt(text.length - 1);
  return last >= 0xd800 && last <= 0xdbff;
}

/** What the card's handlers read when they run: its latest props. */
interface CardState {
  text: string;
  onFavoritePressed: () => void;
  focusNode: FocusNode | undefined;
  actions: StyleCardActions;
}

function TextStyleCard({ text, isFavorite, onFavoritePressed, showFavorite, focusNode }: TextStyleProps) {
  const actions = useContext(StyleCardActionsContext);
  // Until the user reaches for the text it is no scroller and shows only its start:
  // a screenful of rows that each scroll on their own costs every keystroke.
  const [isLive, setLive] = useState(false);
  const latest = useRef<CardState>({ text, onFavoritePressed, focusNode, actions });
  useLayoutEffect(() => {
    latest.current = { text, onFavoritePressed, focusNode, actions };
  });
  // A cache of the last head, checked against the text on every use.
  const lastHead = useRef<TextHead | null>(null);
  let head = text;
  if (!isLive) {
    lastHead.current = nextHead(lastHead.current, text, laidOutCharacters);
    head = lastHead.current.head;
  }
  const rest = text.slice(head.length);
  // The same handlers at every rebuild, so that a new text changes the text alone.
  const handlers = useMemo(() => {
    const open = () => {
      const { actions, text, focusNode } = latest.current;
      actions.showBottomSheet(text);
      focusNode?.unfocus();
    };
    return {
      onCardClick(event: MouseEvent<HTMLElement>) {
        if ((event.target as Element).closest('button')) return;
        open();
      },
      onTextKeyDown(event: ReactKeyboardEvent<HTMLElement>) {
        if ((event.target as Element).closest('button')) return;
        if (event.key === 'Enter' || event.key === ' ') {
          event.preventDefault();
          open();
        }
      },
      goLive() {
        setLive(true);
      },
      onHeart() {
        latest.current.onFavoritePressed();
      },
    };
  }, []);

  return (
    // The card is a row of the list, not a control: its text and buttons take the keyboard.
    // biome-ignore lint/a11y/noStaticElementInteractions: see above
    <div className={cardClass} onClick={handlers.onCardClick} onKeyDown={handlers.onTextKeyDown}>
      {/* biome-ignore lint/a11y/noStaticElementInteractions: it only turns into a scroller when reached */}
      <span
        className={textClass}
        data-live={isLive}
        // The text scrolls sideways, so the keyboard must reach it; Enter opens the sheet.
        // biome-ignore lint/a11y/noNoninteractiveTabindex: a scrolling region
        tabIndex={0}
        onPointerDown={handlers.goLive}
        onPointerEnter={handlers.goLive}
        onWheel={handlers.goLive}
        onFocus={handlers.goLive}
      >
        {head}
        {/* There even while empty, so that a text growing past the laid-out start only changes a text. */}
        {!isLive && <span hidden>{rest}</span>}
      </span>
      <CardButtons
        latest={latest}
        isFavorite={isFavorite}
        showFavorite={showFavorite}
        onHeart={handlers.onHeart}
      />
    </div>
  );
}

interface CardButtonsProps {
  latest: RefObject<CardState>;
  isFavorite: boolean;
  showFavorite: boolean;
  onHeart: () => void;
}

const CardButtons = memo(function CardButtons({
  latest,
  isFavorite,
  showFavorite,
  onHeart,
}: CardButtonsProps) {
  const actions = useContext(StyleCardActionsContext);
  const { isDark } = useLettrova();
  const heartIcon = isDark && !isFavorite ? FavoriteBorder : Favorite;
  return (
    <span className={buttonsClass}>
      <IconBtn icon={ContentCopy} label="Copy" onPressed={() => copyText(actions, latest.current.text)} />
      <IconBtn icon={Share} label="Share" onPressed={() => shareText(actions, latest.current.text)} />
      {showFavorite && (
        <IconBtn
          icon={heartIcon}
          label="Favorite"
          pressed={isFavorite}
          onPressed={onHeart}
          color={!isDark && isFavorite ? favoriteRed : undefined}
        />
      )}
    </span>
  );
});

/** The style card, under its own name. */
export { TextStyleCard as textStyle };
