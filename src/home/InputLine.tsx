// The home input line: the field with its clear button, then the symbol and
// repeat buttons, and the field's length under it. On a wide screen it is one
// card wide, centred.
import Clear from '@mui/icons-material/Clear';
import Repeat from '@mui/icons-material/Repeat';
import StarHalf from '@mui/icons-material/StarHalf';
import Box from '@mui/material/Box';
import { Suspense, useEffect, useId, useState } from 'react';
import { lazyComponent } from '../chunks/lazyComponent';
import { ErrorBoundary } from '../components/ErrorBoundary';
import { Field } from '../components/Field';
import { iconbtn as IconBtn } from '../components/iconbtn';
import { useLettrova } from '../components/lettrovaTheme';
import type { FocusNode } from '../controllers/focusNode';
import type { TextController } from '../controllers/textController';
import { whenIdle } from '../scheduling/whenIdle';

interface InputLineProps {
  controller: TextController;
  focusNode: FocusNode;
  onClear: () => void;
  onSymbols: () => void;
  onRepeat: () => void;
  /** The line's width on a wide screen (one card's), in px; the screen's width when absent. */
  width?: number | null;
}

const lineHeight = 55;
/** The clear button sits at the field's end, as far right as its padding allows. */
const clearButton = { marginRight: '-12px' };

// The field's length under it, small and quiet: a chunk of its own, drawn once the page is idle
// (with it, the first screen's JavaScript was 0.5 KB gzipped larger).
const fieldLength = lazyComponent(
  () => import('./FieldLength'),
  (module) => module.FieldLength,
);

export function InputLine({ controller, focusNode, onClear, onSymbols, onRepeat, width }: InputLineProps) {
  const { isDark, palette, scheme } = useLettrova();
  const lengthId = useId();
  const [isLengthShown, setLengthShown] = useState(false);
  useEffect(() => whenIdle(() => setLengthShown(true)), []);
  const Length = fieldLength.component();
  const sideButton = { width: '10%', height: lineHeight, borderRadius: '12px', minWidth: 0 };
  return (
    <div data-testid="home-input-line" style={{ width: width ?? '100%', margin: '0 auto', paddingTop: 6 }}>
      <Box sx={{ display: 'flex', justifyContent: 'center', alignItems: 'center' }}>
        <Field
          label="Enter Text"
          keyboardType="text"
          controller={controller}
          focusNode={focusNode}
          suffixButton={<IconBtn icon={Clear} label="Clear" size={24} onPressed={onClear} sx={clearButton} />}
          fillHeight={lineHeight}
          describedBy={lengthId}
          sx={{ width: '75%', height: lineHeight, flexShrink: 0 }}
        />
        <IconBtn
          icon={StarHalf}
          label="Symbols"
          size={22}
          color={palette.greyIconColor}
          // The picker puts its symbols in at the field's cursor, with the keyboard still up.
          keepsFocus={() => focusNode.hasFocus}
          onPressed={onSymbols}
          sx={sideButton}
        />
        <IconBtn
          icon={Repeat}
          label="Repeat"
          size={22}
          color={palette.greyIconColor}
          onPressed={onRepeat}
          sx={sideButton}
        />
      </Box>
      {/* Under the field's text: the field starts at 2.5 % of the line, its text 16 px in. The
          field names it as its description, so a screen reader reads it with the field; it is
          no live region, so it is not announced at every keystroke. */}
      <div
        id={lengthId}
        style={{
          paddingLeft: 'calc(2.5% + 16px)',
          fontSize: 12,
          // The line takes the room that was the gap under the field (8 px) and 2 px above it, so
          // the list below keeps its height and shows as many rows as before.
          lineHeight: '10px',
          height: 10,
          color: isDark ? scheme.onSurface : 'rgba(0, 0, 0, 0.6)',
          opacity: isDark ? 0.7 : 1,
        }}
      >
        {isLengthShown && (
          <ErrorBoundary fallback={null}>
            <Suspense fallback={null}>
              <Length controller={controller} />
            </Suspense>
          </ErrorBoundary>
        )}
      </div>
    </div>
  );
}
