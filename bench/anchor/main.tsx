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
import { useId, useState } from 'react';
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
      <input
        aria-label="Enter Text"
        value={text}
        onChange={(event) => setText(event.target.value)}
        // The field's font, as the app's field has it: a fancy text in it is drawn by the same faces.
        style={{
          boxSizing: 'border-box',
          width: '100%',
          height: 56,
          padding: '0 12px',
          fontFamily: 'var(--styled-font)',
          fontSize: 16,
        }}
      />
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
  describedBy: string;
  pressed?: boolean;
  onPressed: () => void;
}

/** The app's icon button as it draws one: a button around a 24-unit svg at 21 px. */
function IconButton({ icon, label, describedBy, pressed, onPressed }: IconButtonProps) {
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
      style={{ color: 'inherit', ['--lettrova-iconbtn-highlight' as string]: 'rgba(0, 0, 0, 0.04)' }}
    >
      <svg
        className="lettrova-iconbtn-icon"
        viewBox="0 0 24 24"
        focusable="false"
        aria-hidden="true"
        style={{ fontSize: 21, color: 'inherit' }}
      >
        <path d={icon.path} />
      </svg>
    </button>
  );
}

mountAnchor(<Anchor />);
