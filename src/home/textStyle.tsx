// The style card: one row of the home list. Its text stays on one line and
// scrolls sideways; at its end sit the copy and share buttons and, where the
// list allows it, the heart. A tap elsewhere on the card opens the action
// sheet and takes the focus from the home input.
import ContentCopy from '@mui/icons-material/ContentCopy';
import Favorite from '@mui/icons-material/Favorite';
import FavoriteBorder from '@mui/icons-material/FavoriteBorder';
import Share from '@mui/icons-material/Share';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import {
  type MouseEvent,
  type KeyboardEvent as ReactKeyboardEvent,
  type UIEvent,
  useContext,
  useState,
} from 'react';
import type { FocusNode } from '../components/focusNode';
import { iconbtn as IconBtn } from '../components/iconbtn';
import { useLettrova } from '../components/lettrovaTheme';
import { copyText, StyleCardActionsContext, shareText } from './cardActions';

/** The heart's colour under the light theme when the style is a favourite. */
export const favoriteRed = '#EF5350';

/**
 * How much of a long text a card lays out before the user scrolls toward its
 * end: far wider than any screen, and short enough that a keystroke does not
 * shape a thousand characters per row. The rest is kept in the row, unlaid.
 */
export const laidOutUnits = 400;

export interface TextStyleProps {
  text: string;
  isFavorite: boolean;
  onFavoritePressed: () => void;
  showFavorite: boolean;
  /** The home input's focus, taken away by a tap on the card. */
  focusNode?: FocusNode;
}

/** The first `units` UTF-16 units of a text, never cutting a surrogate pair. */
export function headOf(text: string, units: number): string {
  if (text.length <= units) return text;
  const code = text.charCodeAt(units - 1);
  return text.slice(0, code >= 0xd800 && code <= 0xdbff ? units - 1 : units);
}

function TextStyleCard({ text, isFavorite, onFavoritePressed, showFavorite, focusNode }: TextStyleProps) {
  const actions = useContext(StyleCardActionsContext);
  const { isDark } = useLettrova();
  const [isWhole, setWhole] = useState(false);
  const head = isWhole ? text : headOf(text, laidOutUnits);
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
    if (event.key === 'Enter' || event.key === ' ') {
      event.preventDefault();
      open();
    }
  };
  const onTextScroll = (event: UIEvent<HTMLElement>) => {
    if (rest === '') return;
    const el = event.currentTarget;
    // Lay out the whole text once the user nears the end of what is drawn.
    if (el.scrollLeft + 2 * el.clientWidth >= el.scrollWidth) setWhole(true);
  };

  const heartIcon = isDark && !isFavorite ? FavoriteBorder : Favorite;
  const heartColor = !isDark && isFavorite ? favoriteRed : undefined;

  return (
    <Card
      onClick={onCardClick}
      elevation={0}
      sx={{
        display: 'flex',
        alignItems: 'center',
        height: '100%',
        pl: 1.5,
        pr: 0.5,
        borderRadius: '12px',
        cursor: 'pointer',
        boxShadow: '0 0.5px 1.5px rgba(0, 0, 0, 0.24)',
      }}
    >
      <Box
        component="span"
        // A scrolling region must be reachable by keyboard; Enter opens the sheet.
        tabIndex={0}
        onKeyDown={onTextKeyDown}
        onScroll={onTextScroll}
        onFocus={() => rest !== '' && setWhole(true)}
        sx={(theme) => ({
          ...theme.typography.h6,
          fontFamily: 'var(--styled-font)',
          flex: 1,
          minWidth: 0,
          display: 'block',
          whiteSpace: 'pre',
          overflowX: 'auto',
          overflowY: 'hidden',
          scrollbarWidth: 'none',
          '&::-webkit-scrollbar': { display: 'none' },
          lineHeight: '48px',
          outline: 'none',
        })}
      >
        {head}
        {rest !== '' && <span hidden>{rest}</span>}
      </Box>
      <Box sx={{ display: 'flex', flexShrink: 0 }}>
        <IconBtn icon={ContentCopy} label="Copy" onPressed={() => copyText(actions, text)} />
        <IconBtn icon={Share} label="Share" onPressed={() => shareText(actions, text)} />
        {showFavorite && (
          <IconBtn
            icon={heartIcon}
            label="Favorite"
            pressed={isFavorite}
            onPressed={onFavoritePressed}
            {...(heartColor ? { color: heartColor } : {})}
          />
        )}
      </Box>
    </Card>
  );
}

/** The style card, under its own name. */
export { TextStyleCard as textStyle };
