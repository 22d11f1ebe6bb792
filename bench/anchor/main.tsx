// The typing benchmark's anchors: the least a page can do to show what the home
// screen shows while typing, in plain React state, with no library, no memo and
// no virtualisation. Not part of the app's build.
//
// - By default, the app's cards: as many as the app's first viewport draws (14
//   at 412×915), each in the card's markup (the text's start in a span of its
//   own in the focusable text, then Copy, Share and, in the styles list, the heart, as
//   icon buttons with the app's svg icons), in the app's fonts, row height and
//   head cut, under the app's button style sheet.
// - With ?rows=text, the text alone: the first 12 rows, one line of text each.
// - Above the rows, either way, the app's input line at its sizes: the field
//   (three quarters of the line, Clear at its end), Symbols and Repeat. A text
//   that outgrows the app's field scrolls in this one at the same length.
//
// ?list=decorations shows the frames instead of the styles (with no heart, as in
// the app). Each row's text is converted by the app's engine; a style's row, as
// in the app, converts the plain reading of a text that may hold a style's
// look-alikes (a pasted fancy text), and the text as typed otherwise.
import '@fontsource/nunito/400.css';
import '../../src/shell/fonts/styledFonts.css';
import '../../src/shell/global.css';
import '../../src/components/iconbtn.css';
import './card.css';
import { type CSSProperties, useId, useState } from 'react';
import { contentCopyIcon, favoriteIcon, type PathIcon, shareIcon } from '../../src/components/icons';
import { decoratedText, decorations } from '../../src/engine/decorations';
import { plainReading } from '../../src/engine/readBack';
import { applyTextStyle } from '../../src/engine/styleConversion';
import { textStyles } from '../../src/engine/styles';
import { mayBeFancy } from '../../src/home/fancyReading';
import { headOf, laidOutCharacters } from '../../src/home/textHead';
import { mountAnchor, rowStyle, rowTextStyle } from '../anchorRows';

const params = new URLSearchParams(location.search);
const isTextOnly = params.get('rows') === 'text';
const isDecorations = params.get('list') === 'decorations';
const rowCount = isTextOnly ? 12 : 14;
const names = [...(isDecorations ? decorations : textStyles).keys()].slice(0, rowCount);
const convert = isDecorations
  ? decoratedText
  : (text: string, name: string) => applyTextStyle(mayBeFancy(text) ? plainReading(text) : text, name);

function Anchor() {
  const [text, setText] = useState('');
  return (
    <main style={{ margin: 0 }}>
      <InputLine text={text} onText={setText} />
      {isTextOnly || <RowNames />}
      {/* biome-ignore lint/a11y/noRedundantRoles: the benchmark finds both pages' rows by role */}
      <ul role="list" aria-label="Styles" style={{ margin: 0, padding: 0, listStyle: 'none' }}>
        {names.map((name) =>
          isTextOnly ? (
            // biome-ignore lint/a11y/noRedundantRoles: see above
            <li key={name} role="listitem" style={rowStyle}>
              <span style={rowTextStyle}>{headOf(convert(text, name), laidOutCharacters)}</span>
            </li>
          ) : (
            // biome-ignore lint/a11y/noRedundantRoles: see above
            <li key={name} role="listitem" className="anchor-row">
              <Card name={name} text={convert(text, name)} />
            </li>
          ),
        )}
      </ul>
    </main>
  );
}

/** The line's icons, the Material icons the app's input line draws. */
const clearIcon: PathIcon = {
  name: 'Clear',
  path: 'M19 6.41 17.59 5 12 10.59 6.41 5 5 6.41 10.59 12 5 17.59 6.41 19 12 13.41 17.59 19 19 17.59 13.41 12z',
};
const starHalfIcon: PathIcon = {
  name: 'StarHalf',
  path: 'm22 9.24-7.19-.62L12 2 9.19 8.63 2 9.24l5.46 4.73L5.82 21 12 17.27 18.18 21l-1.63-7.03zM12 15.4V6.1l1.71 4.04 4.38.38-3.32 2.88 1 4.28z',
};
const repeatIcon: PathIcon = {
  name: 'Repeat',
  path: 'M7 7h10v3l4-4-4-4v3H5v6h2zm10 10H7v-3l-4 4 4 4v-3h12v-6h-2z',
};
const sideButton = { width: '10%', height: 55, borderRadius: 12, color: '#757575' };
const ignore = () => {};

/**
 * The app's input line at its sizes: the field, three quarters of the line with Clear at its end,
 * then Symbols and Repeat, and the place of the length under it. So the field's text is as wide
 * as the app's, and scrolls at the same length.
 */
function InputLine({ text, onText }: { text: string; onText: (text: string) => void }) {
  return (
    <div className="anchor-input-line">
      <div className="anchor-input-row">
        <div className="anchor-field">
          <input
            aria-label="Enter Text"
            placeholder="Enter Text"
            autoComplete="off"
            value={text}
            onChange={(event) => onText(event.target.value)}
          />
          <span className="anchor-field-suffix">
            <IconButton icon={clearIcon} label="Clear" size={24} onPressed={() => onText('')} />
          </span>
        </div>
        <IconButton icon={starHalfIcon} label="Symbols" size={22} onPressed={ignore} style={sideButton} />
        <IconButton icon={repeatIcon} label="Repeat" size={22} onPressed={ignore} style={sideButton} />
      </div>
    </div>
  );
}

/** The names the cards' buttons are described by, as the app has them (hidden, one per row). */
function RowNames() {
  return (
    <div hidden>
      {names.map((name) => (
        <span key={name} id={`name-${name}`}>
          {name}
        </span>
      ))}
    </div>
  );
}

function Card({ name, text }: { name: string; text: string }) {
  const headId = useId();
  const head = headOf(text, laidOutCharacters);
  const describedBy = `name-${name} ${headId}`;
  const copy = () => void navigator.clipboard?.writeText(text);
  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: the app's card, a row that takes a tap
    // biome-ignore lint/a11y/useKeyWithClickEvents: its text takes the keyboard
    <div className="lettrova-style-card" onClick={copy}>
      {/* biome-ignore lint/a11y/noNoninteractiveTabindex: the app's text is a scrolling region */}
      <span className="lettrova-style-card-text" tabIndex={0}>
        <span id={headId}>{head}</span>
      </span>
      <span className="lettrova-style-card-buttons">
        <IconButton icon={contentCopyIcon} label="Copy" describedBy={describedBy} onPressed={copy} />
        <IconButton icon={shareIcon} label="Share" describedBy={describedBy} onPressed={copy} />
        {isDecorations || (
          <IconButton
            icon={favoriteIcon}
            label="Favorite"
            pressed={false}
            describedBy={describedBy}
            onPressed={copy}
          />
        )}
      </span>
    </div>
  );
}

interface IconButtonProps {
  icon: PathIcon;
  label: string;
  describedBy?: string;
  pressed?: boolean;
  onPressed: () => void;
  /** The icon's size in px. */
  size?: number;
  /** The button's own style, as the app's `sx` gives it; the colour is its icon's. */
  style?: CSSProperties;
}

/** The app's icon button as it draws one: a button around a 24-unit svg (at 21 px unless sized). */
function IconButton({ icon, label, describedBy, pressed, onPressed, size = 21, style }: IconButtonProps) {
  const color = style?.color ?? 'inherit';
  return (
    <button
      type="button"
      className="lettrova-iconbtn"
      aria-label={label}
      aria-pressed={pressed}
      aria-describedby={describedBy}
      onClick={(event) => {
        event.stopPropagation();
        onPressed();
      }}
      style={{ ...style, color, ['--lettrova-iconbtn-highlight' as string]: 'rgba(0, 0, 0, 0.04)' }}
    >
      <svg
        className="lettrova-iconbtn-icon"
        viewBox="0 0 24 24"
        focusable="false"
        aria-hidden="true"
        style={{ fontSize: size, color }}
      >
        <path d={icon.path} />
      </svg>
    </button>
  );
}

mountAnchor(<Anchor />);
