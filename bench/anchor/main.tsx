// The typing benchmark's anchor: the least a page can do to show what the home
// screen shows while typing. An input and the first 12 rows of a list (styles,
// or decorations with ?list=decorations), each converted by the app's engine and
// cut by the app's own rule, drawn by plain React state: no library, no memo, no
// virtualisation. Not part of the app's build.
import '@fontsource/nunito/400.css';
import '../../src/shell/fonts/styledFonts.css';
import '../../src/shell/global.css';
import { useState } from 'react';
import { createRoot } from 'react-dom/client';
import { decoratedText, decorations } from '../../src/engine/decorations';
import { applyTextStyle, textStyles } from '../../src/engine/styles';
import { headOf, laidOutCharacters } from '../../src/home/textHead';

const rowCount = 12;
const isDecorations = new URLSearchParams(location.search).get('list') === 'decorations';
const names = [...(isDecorations ? decorations : textStyles).keys()].slice(0, rowCount);
const convert = isDecorations ? decoratedText : applyTextStyle;

function Anchor() {
  const [text, setText] = useState('');
  return (
    <main style={{ margin: 0 }}>
      <input
        aria-label="Enter Text"
        value={text}
        onChange={(event) => setText(event.target.value)}
        style={{ boxSizing: 'border-box', width: '100%', height: 56, padding: '0 12px', fontSize: 16 }}
      />
      {/* biome-ignore lint/a11y/noRedundantRoles: the benchmark finds both pages' rows by role */}
      <ul role="list" aria-label="Styles" style={{ margin: 0, padding: 0, listStyle: 'none' }}>
        {names.map((name) => (
          // biome-ignore lint/a11y/noRedundantRoles: see above
          <li key={name} role="listitem" style={{ height: 60, padding: '6px 12px', boxSizing: 'border-box' }}>
            <span style={rowTextStyle}>{headOf(convert(text, name), laidOutCharacters)}</span>
          </li>
        ))}
      </ul>
    </main>
  );
}

/** The app's row text: one line of the styled font, cut at the row's edge. */
const rowTextStyle = {
  display: 'block',
  fontFamily: 'var(--styled-font)',
  fontSize: 16,
  lineHeight: '48px',
  whiteSpace: 'pre',
  overflow: 'hidden',
} as const;

const container = document.getElementById('root');
if (!container) throw new Error('The page has no #root element');
document.body.style.margin = '0';
createRoot(container).render(<Anchor />);
