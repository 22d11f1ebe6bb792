// The style card: one row of the home list. Its text stays on one line and
// scrolls sideways; at its end sit the copy and share buttons and, where the
// list allows it, the heart. A tap elsewhere on the card opens the action
// sheet and takes the focus from the home input.
//
// Every keystroke draws the visible cards again with a new text, so the card
// itself is plain elements styled by class names (StyleCardStyles, drawn once
// by the list), and its buttons, which do not change with the text, are not
// drawn again: they read the card's latest text when pressed.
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
  useCallback,
  useContext,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';
import type { FocusNode } from '../components/focusNode';
import { iconbtn as IconBtn } from '../components/iconbtn';
import { useLettrova } from '../components/lettrovaTheme';
import { copyText, StyleCardActionsContext, shareText } from './cardActions';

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

const attached = /\p{M}|\u200D|[\uFE00-\uFE0F]/u;

/**
 * The start of a text up to `count` characters, each with the marks,
 * variation selectors and joiners that follow it; never cuts a surrogate pair.
 */
export function headOf(text: string, count: number): string {
  if (text.length <= count) return text;
  let seen = 0;
  let end = 0;
  for (const codePoint of text) {
    if (!attached.test(codePoint)) {
      if (seen === count) break;
      seen++;
    }
    end += codePoint.length;
  }
  return text.slice(0, end);
}

/** A ref that always holds the latest value of a prop. */
function useLatest<T>(value: T): RefObject<T> {
  const ref = useRef(value);
  useLayoutEffect(() => {
    ref.current = value;
  });
  return ref;
}

function TextStyleCard({ text, isFavorite, onFavoritePressed, showFavorite, focusNode }: TextStyleProps) {
  const actions = useContext(StyleCardActionsContext);
  // Until the user reaches for the text it is no scroller and shows only its start:
  // a screenful of rows that each scroll on their own costs every keystroke.
  const [isLive, setLive] = useState(false);
  const latestText = useLatest(text);
  const latestHeart = useLatest(onFavoritePressed);
  const onHeart = useCallback(() => latestHeart.current(), [latestHeart]);
  const head = isLive ? text : headOf(text, laidOutCharacters);
  const rest = text.slice(head.length);

  const open = () => {
    actions.showBottomSheet(text);
    focusNode?.unfocus();
  };
  const onCardClick = (event: MouseEvent<HTMLElement>) => {
    if ((event.target as Element).closest('button')) return;
    open();
  };
  const onTextKeyDown = (event: ReactKeyboardEvent<HTMLElement>) => {
    if ((event.target as Element).closest('button')) return;
    if (event.key === 'Enter' || event.key === ' ') {
      event.preventDefault();
      open();
    }
  };
  const goLive = () => {
    if (!isLive) setLive(true);
  };

  return (
    // The card is a row of the list, not a control: its text and buttons take the keyboard.
    // biome-ignore lint/a11y/noStaticElementInteractions: see above
    <div className={cardClass} onClick={onCardClick} onKeyDown={onTextKeyDown}>
      {/* biome-ignore lint/a11y/noStaticElementInteractions: it only turns into a scroller when reached */}
      <span
        className={textClass}
        data-live={isLive}
        // The text scrolls sideways, so the keyboard must reach it; Enter opens the sheet.
        // biome-ignore lint/a11y/noNoninteractiveTabindex: a scrolling region
        tabIndex={0}
        onPointerDown={goLive}
        onPointerEnter={goLive}
        onWheel={goLive}
        onFocus={goLive}
      >
        {head}
        {rest !== '' && <span hidden>{rest}</span>}
      </span>
      <CardButtons
        latestText={latestText}
        isFavorite={isFavorite}
        showFavorite={showFavorite}
        onHeart={onHeart}
      />
    </div>
  );
}

interface CardButtonsProps {
  latestText: RefObject<string>;
  isFavorite: boolean;
  showFavorite: boolean;
  onHeart: () => void;
}

const CardButtons = memo(function CardButtons({
  latestText,
  isFavorite,
  showFavorite,
  onHeart,
}: CardButtonsProps) {
  const actions = useContext(StyleCardActionsContext);
  const { isDark } = useLettrova();
  const heartIcon = isDark && !isFavorite ? FavoriteBorder : Favorite;
  return (
    <span className={buttonsClass}>
      <IconBtn icon={ContentCopy} label="Copy" onPressed={() => copyText(actions, latestText.current)} />
      <IconBtn icon={Share} label="Share" onPressed={() => shareText(actions, latestText.current)} />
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
