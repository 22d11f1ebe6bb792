// The typing benchmark's anchor: the least a page can do to show what the home
// screen shows while typing. An input and the first 12 rows of a list (styles,
// or decorations with ?list=decorations), each converted by the app's engine and
// cut by the app's own rule, drawn by plain React state: no library, no memo, no
// virtualisation. Not part of the app's build.
import '@fontsource/nunito/400.css';
import '../../src/shell/fonts/styledFonts.css';
import '../../src/shell/global.css';
import { useState } from 'react';
import { decoratedText, decorations } from '../../src/engine/decorations';
import { applyTextStyle, textStyles } from '../../src/engine/styles';
import { headOf, laidOutCharacters } from '../../src/home/textHead';
import { mountAnchor, rowStyle, rowTextStyle } from '../anchorRows';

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
          <li key={name} role="listitem" style={rowStyle}>
            <span style={rowTextStyle}>{headOf(convert(text, name), laidOutCharacters)}</span>
          </li>
        ))}
      </ul>
    </main>
  );
}

mountAnchor(<Anchor />);
