// The style card: one row of the home list. Its text stays on one line and
// scrolls sideways; at its end sit the copy and share buttons and, where the
// list allows it, the heart; while another app waits for a replacement of its
// selection, Replace comes first. A tap elsewhere on the card opens the action
// sheet and takes the focus from the home input.
//
// Every keystroke draws the visible cards again with a new text, so the card
// itself is plain elements styled by class names (StyleCardStyles, drawn once
// by the home page). Its buttons do not change with the text and are not drawn
// again for a new one: they read the card's latest text when pressed.
import GlobalStyles from '@mui/material/GlobalStyles';
import {
  type MouseEvent,
  memo,
  type KeyboardEvent as ReactKeyboardEvent,
  Suspense,
  useContext,
  useId,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';
import { lazyComponent } from '../chunks/lazyComponent';
import { ErrorBoundary } from '../components/ErrorBoundary';
import { iconbtn as IconBtn } from '../components/iconbtn';
import { contentCopyIcon, doneIcon, favoriteBorderIcon, favoriteIcon, shareIcon } from '../components/icons';
import { useLettrova } from '../components/lettrovaTheme';
import type { FocusNode } from '../controllers/focusNode';
import { useAtomValue } from '../state';
import { copyText, type SheetRow, StyleCardActionsContext, shareText } from './cardActions';
import { replaceOfferProvider } from './incomingText';
import type { RowList } from './rows';
import { headOf, laidOutCharacters } from './textHead';

// The benchmark's plain page cuts its rows the same way.
export { headOf, laidOutCharacters } from './textHead';

// The rest of a long text comes when a row of one is first reached.
const longRest = lazyComponent(
  () => import('./LongRest'),
  (module) => module.LongRest,
);

// "Use in field" comes with the first selection.
const useInFieldButton = lazyComponent(
  () => import('./UseInFieldButton'),
  (module) => module.UseInFieldButton,
);

/** The heart's colour under the light theme when the style is a favourite. */
export const favoriteRed = '#EF5350';

export interface TextStyleProps {
  /** The row's text, or, when `wholeText` is given, its start (at least the laid-out start). */
  text: string;
  /**
   * The whole text, for a long one: converted only when the user copies, shares, opens
   * or reaches for it, so that drawing the row costs only its start.
   */
  wholeText?: () => string;
  isFavorite: boolean;
  onFavoritePressed: () => void;
  showFavorite: boolean;
  /** False while the favourites are not known yet: the heart's place stays empty. True when absent. */
  isFavoriteKnown?: boolean;
  /** The home input's focus, taken away by a tap on the card. */
  focusNode?: FocusNode;
  /** The list and key of the row, which the action sheet names. */
  list?: RowList;
  rowKey?: string;
  /** The id of the element, outside the row, that holds the name of the row's style. */
  nameId?: string | undefined;
  /** A name shown small over the text (the style's, while a search is open, which draws it). */
  caption?: string | undefined;
  /** Whether the card offers "Use in field": while the field holds a selection that the rows style. */
  canUseInField?: boolean;
}

const cardClass = 'lettrova-style-card';
/** The class of a card's text, which the list's style sheet gives the rows' font. */
export const textClass = 'lettrova-style-card-text';
const buttonsClass = 'lettrova-style-card-buttons';
const heartPlaceClass = 'lettrova-style-card-heart-place';
const ignorePress = () => {};

/** The cards' look under the current theme; the home page draws it once. */
export function StyleCardStyles() {
  return (
    <GlobalStyles
      styles={(theme) => ({
        [`.${cardClass}`]: {
          position: 'relative',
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
          // Without it, painting a keystroke's frame took 2.01 instead of 1.85 ms at 1× (trace, 30 chars).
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
        [`.${heartPlaceClass}`]: { display: 'flex', visibility: 'hidden' },
      })}
    />
  );
}

/**
 * The `aria-describedby` of a card's buttons: the ids of the elements that tell which row a
 * button is in, in reading order, absent ones left out. So "Copy" is announced with the start
 * of the row's text.
 */
export function cardButtonsDescribedBy(...ids: ReadonlyArray<string | undefined>): string | undefined {
  const present = ids.filter((id): id is string => id !== undefined && id !== '');
  return present.length === 0 ? undefined : present.join(' ');
}

function TextStyleCard({
  text,
  wholeText,
  isFavorite,
  onFavoritePressed,
  showFavorite,
  isFavoriteKnown = true,
  focusNode,
  list,
  rowKey,
  nameId,
  caption,
  canUseInField = false,
}: TextStyleProps) {
  const actions = useContext(StyleCardActionsContext);
  // Until the user reaches for the text it is no scroller and shows only its start: with every
  // row a scroller, a keystroke took 11.6 instead of 10.9 ms of main thread at 1× (trace, 30 chars).
  const [isLive, setLive] = useState(false);
  const whole = wholeText ?? (() => text);
  // The buttons take the text and the heart's action when pressed, through functions that stay the
  // same at every drawing, so that a new text leaves them as they are (see CardButtons).
  const latest = useRef({ text: whole, onFavoritePressed });
  useLayoutEffect(() => {
    latest.current = { text: whole, onFavoritePressed };
  });
  const [buttonActions] = useState(() => ({
    text: () => latest.current.text(),
    onHeart: () => latest.current.onFavoritePressed(),
  }));
  // The head is also what describes the card's buttons, live or not: never the whole of a long text.
  const head = headOf(text, laidOutCharacters);
  // The rest of the text is in the row only once the user reaches for it (a long one in pieces):
  // then find-in-page and a screen reader reach it too. Copy, Share and the sheet take the whole
  // text from the card, never from the page.
  const rest = isLive ? whole().slice(head.length) : '';
  const headId = useId();
  const LongRest = longRest.component();
  // Whether the next focus of the text is the one the sheet gives back as it closes.
  const isFocusGivenBack = useRef(false);
  // The sheet gives the focus back to the row's text when it closes, where a tap focused nothing.
  // That focus is no reach for the text: it draws none of a long text's rest, which would lay the
  // whole text out as the sheet goes (the next key, press or focus on the text does).
  const open = (card: HTMLElement) => {
    const returnTo = card.querySelector<HTMLElement>(`.${textClass}`) ?? undefined;
    isFocusGivenBack.current = returnTo !== undefined && returnTo.ownerDocument.activeElement !== returnTo;
    if (list !== undefined && rowKey !== undefined)
      actions.showBottomSheet(whole(), { list, key: rowKey }, returnTo);
    else actions.showBottomSheet(whole(), undefined, returnTo);
    focusNode?.unfocus();
  };
  const onCardClick = (event: MouseEvent<HTMLElement>) => {
    if ((event.target as Element).closest('button')) return;
    open(event.currentTarget);
  };
  const onTextKeyDown = (event: ReactKeyboardEvent<HTMLElement>) => {
    if ((event.target as Element).closest('button')) return;
    if (event.key === 'Enter' || event.key === ' ') {
      event.preventDefault();
      open(event.currentTarget);
    }
  };
  const goLive = () => setLive(true);
  const onTextFocus = () => {
    if (isFocusGivenBack.current) isFocusGivenBack.current = false;
    else goLive();
  };

  return (
    // The card is a row of the list, not a control: its text and buttons take the keyboard.
    // biome-ignore lint/a11y/noStaticElementInteractions: see above
    <div className={cardClass} data-caption={caption} onClick={onCardClick} onKeyDown={onTextKeyDown}>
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
        onKeyDown={goLive}
        onFocus={onTextFocus}
      >
        <span id={headId}>{head}</span>
        {isLive &&
          (wholeText === undefined ? (
            rest
          ) : (
            <ErrorBoundary fallback={null}>
              <Suspense fallback={null}>
                <LongRest text={rest} />
              </Suspense>
            </ErrorBoundary>
          ))}
      </span>
      <CardButtons
        text={buttonActions.text}
        list={list}
        rowKey={rowKey}
        isFavorite={isFavorite}
        showFavorite={showFavorite}
        isFavoriteKnown={isFavoriteKnown}
        onHeart={buttonActions.onHeart}
        canUseInField={canUseInField}
        focusNode={focusNode}
        describedBy={cardButtonsDescribedBy(nameId, headId)}
      />
    </div>
  );
}

interface CardButtonsProps {
  /** The card's whole text, taken when a button is pressed. */
  text: () => string;
  /** The list and key of the row the card draws, which a copy is recorded with; none for a text of no row. */
  list: RowList | undefined;
  rowKey: string | undefined;
  isFavorite: boolean;
  showFavorite: boolean;
  isFavoriteKnown: boolean;
  onHeart: () => void;
  canUseInField: boolean;
  focusNode: FocusNode | undefined;
  /** Ids of what tells which row the buttons are in. */
  describedBy: string | undefined;
}

// Not drawn again for a new text. Without it: 4× p95 +11 % at 1,000 chars, +9 % at 100 (bench/home, 18 runs)
const CardButtons = memo(function CardButtons({
  text,
  list,
  rowKey,
  isFavorite,
  showFavorite,
  isFavoriteKnown,
  onHeart,
  canUseInField,
  focusNode,
  describedBy,
}: CardButtonsProps) {
  const UseInField = useInFieldButton.component();
  const actions = useContext(StyleCardActionsContext);
  const row: SheetRow | undefined =
    list !== undefined && rowKey !== undefined ? { list, key: rowKey } : undefined;
  const isReplaceOffered = useAtomValue(replaceOfferProvider);
  const { isDark } = useLettrova();
  // The shape tells the state in both themes: the outline for no favourite, the filled heart (red
  // under the light theme) for one.
  const heartIcon = isFavorite ? favoriteIcon : favoriteBorderIcon;
  return (
    <span className={buttonsClass}>
      {isReplaceOffered && (
        <IconBtn
          icon={doneIcon}
          label="Replace"
          describedBy={describedBy}
          onPressed={() => actions.replaceText?.(text(), row)}
        />
      )}
      {canUseInField && (
        <ErrorBoundary fallback={null}>
          <Suspense fallback={null}>
            <UseInField text={text} focusNode={focusNode} describedBy={describedBy} />
          </Suspense>
        </ErrorBoundary>
      )}
      <IconBtn
        icon={contentCopyIcon}
        label="Copy"
        describedBy={describedBy}
        onPressed={() => copyText(actions, text(), row)}
      />
      <IconBtn
        icon={shareIcon}
        label="Share"
        describedBy={describedBy}
        onPressed={() => shareText(actions, text(), row)}
      />
      {showFavorite && isFavoriteKnown && (
        <IconBtn
          icon={heartIcon}
          label="Favorite"
          pressed={isFavorite}
          describedBy={describedBy}
          onPressed={onHeart}
          color={!isDark && isFavorite ? favoriteRed : undefined}
        />
      )}
      {/* The heart's place, kept empty (unseen, untouchable) until the heart can tell the truth. */}
      {showFavorite && !isFavoriteKnown && (
        <span className={heartPlaceClass} aria-hidden inert>
          <IconBtn icon={favoriteBorderIcon} label="Favorite" onPressed={ignorePress} />
        </span>
      )}
    </span>
  );
});

/** The style card, under its own name. */
export { TextStyleCard as textStyle };
