// The search benchmark's anchor: the least a page can do to filter the home
// list as the user types. A search input and the 113 style rows, each showing
// "Lettrova" converted by the app's engine; a row stays while its display name
// or a family label holds the typed text. Plain React state: no library, no
// memo, no index, no virtualisation. Not part of the app's build.
import '@fontsource/nunito/400.css';
import '../../src/shell/fonts/styledFonts.css';
import '../../src/shell/global.css';
import { useState } from 'react';
import { applyTextStyle } from '../../src/engine/styleConversion';
import { families, styleDisplayName, styleFamilies } from '../../src/engine/styleInfo';
import { textStyles } from '../../src/engine/styles';
import { mountAnchor, rowStyle, rowTextStyle } from '../anchorRows';

const labels = new Map(families.map((family) => [family.id, family.label]));
const rows = [...textStyles.keys()].map((name) => ({
  name,
  text: applyTextStyle('Lettrova', name),
  words: [styleDisplayName(name) ?? name, ...styleFamilies(name).map((id) => labels.get(id) ?? id)]
    .join(' ')
    .toLowerCase(),
}));

function Anchor() {
  const [query, setQuery] = useState('');
  const typed = query.trim().toLowerCase();
  const shown = rows.filter((row) => row.words.includes(typed));
  return (
    <main style={{ margin: 0 }}>
      <input
        type="search"
        aria-label="Find a style"
        value={query}
        onChange={(event) => setQuery(event.target.value)}
        style={{ boxSizing: 'border-box', width: '100%', height: 50, padding: '0 12px', fontSize: 16 }}
      />
      {/* biome-ignore lint/a11y/noRedundantRoles: the benchmark finds both pages' rows by role */}
      <ul role="list" aria-label="Styles" style={{ margin: 0, padding: 0, listStyle: 'none' }}>
        {shown.map((row) => (
          // biome-ignore lint/a11y/noRedundantRoles: see above
          <li key={row.name} role="listitem" style={rowStyle}>
            <span style={rowTextStyle}>{row.text}</span>
          </li>
        ))}
      </ul>
    </main>
  );
}

mountAnchor(<Anchor />);
