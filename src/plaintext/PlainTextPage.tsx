// The way back from fancy text: the user pastes it into "Fancy text" and
// reads (copies, shares) the plain text under it as they type.
import ArrowBack from '@mui/icons-material/ArrowBack';
import Card from '@mui/material/Card';
import Typography from '@mui/material/Typography';
import { useDeferredValue, useId, useState, useSyncExternalStore } from 'react';
import { useCopySnackBar } from '../components/CopySnackBar';
import { Field } from '../components/Field';
import { iconbtn as IconBtn } from '../components/iconbtn';
import { LettrovaAppBar } from '../components/LettrovaAppBar';
import { useLettrova } from '../components/lettrovaTheme';
import { PiecedText } from '../components/PiecedText';
import { ResultHeader } from '../components/ResultHeader';
import { ScreenColumn } from '../components/ScreenColumn';
import { useTextController } from '../controllers/textController';
import { goBack } from '../navigation/navigation';
import { platform } from '../platform/services';
import { recordGiven } from '../recent/recordGiven';
import { toPlainText } from './plainText';
import { type PlainConversion, toPlainTextInPieces } from './plainTextPieces';
import { UnreadStyles } from './UnreadStyles';

/** What the recent copies name as the maker of this page's texts. */
const plainTextMaker = 'Plain text';

/** About how many characters fill a line of the result (16 px text, about 9 px a character). */
function resultCharsPerLine(): number {
  return Math.max(1, Math.floor(((typeof window === 'undefined' ? 0 : window.innerWidth) - 40) / 9));
}

/** The conversion of `text` (taking over the pieces of `previous` that are still whole), and the result's pieces. */
function shownConversion(text: string, previous?: PlainConversion) {
  const conversion = toPlainTextInPieces(text, previous);
  return {
    text,
    conversion,
    pieces: conversion.pieces.map((piece) => ({ key: piece.key, text: piece.plain })),
  };
}

export function PlainTextPage() {
  const controller = useTextController('');
  const fancyText = useSyncExternalStore(controller.subscribe, () => controller.getSnapshot().text);
  // A long paste converts behind the input, which takes the next keystroke at once.
  const deferredText = useDeferredValue(fancyText);
  // The conversion of the text shown, and its pieces for the result; a new text takes over the
  // pieces the edit left whole.
  const [shown, setShown] = useState(() => shownConversion(deferredText));
  let current = shown;
  if (shown.text !== deferredText) {
    current = shownConversion(deferredText, shown.conversion);
    setShown(current);
  }
  const plainText = current.conversion.plain;
  // Copy and share take the plain text of what the field holds now, even while the result
  // shown is still behind it (a long paste converting).
  const currentPlain = () => {
    const fancy = controller.text;
    return fancy === deferredText ? plainText : toPlainText(fancy);
  };
  const { showCopied, snackBar } = useCopySnackBar();
  const { palette } = useLettrova();
  const headerId = useId();

  const copy = () => {
    const text = currentPlain();
    if (text === '') return;
    void platform()
      .clipboard.writeText(text)
      .then(() => {
        showCopied();
        return recordGiven(text, plainTextMaker);
      });
  };

  const share = () => {
    const text = currentPlain();
    if (text === '') return;
    void platform()
      .share.shareText(text)
      .then((outcome) => {
        if (outcome === 'copied') showCopied();
        if (outcome !== 'dismissed') return recordGiven(text, plainTextMaker);
      });
  };

  return (
    <ScreenColumn topBar={<TopBar />}>
      <Card sx={{ flexShrink: 0, m: 0.5, py: 1, display: 'flex', justifyContent: 'center' }}>
        <Field
          label="Fancy text"
          controller={controller}
          darkFillColor={palette.primaryDark}
          multiline
          sx={{ width: 'min(90vw, calc(100% - 16px))' }}
        />
      </Card>
      <ResultHeader
        headerId={headerId}
        title="Result:"
        copyLabel="Copy plain text"
        shareLabel="Share plain text"
        onCopy={copy}
        onShare={share}
      />
      <Card
        role="region"
        aria-labelledby={headerId}
        aria-busy={deferredText !== fancyText}
        sx={{ flex: 1, minHeight: 0, m: 0.5, p: 1.5, overflowY: 'auto' }}
      >
        <Typography
          data-testid="plain-text"
          sx={{ whiteSpace: 'pre-wrap', overflowWrap: 'anywhere', fontFamily: 'var(--styled-font)' }}
        >
          {/* In pieces: one block of 100,000 right-to-left characters took a 22 s task at 4x CPU (bench/hugeText). */}
          <PiecedText
            text={plainText}
            pieces={current.pieces}
            charsPerLine={resultCharsPerLine()}
            lineHeight={24}
          />
        </Typography>
      </Card>
      <UnreadStyles />
      {snackBar}
    </ScreenColumn>
  );
}

function TopBar() {
  return (
    <LettrovaAppBar
      title="Plain Text"
      leading={<IconBtn icon={ArrowBack} label="Back" onPressed={goBack} />}
    />
  );
}
