// The home screen: the top bar, the input line, the mode row, the list of
// style cards and the bottom navigation. The two bars hide while the user
// scrolls the list toward its end and come back as they scroll back.
import { useTheme } from '@mui/material/styles';
import { type CSSProperties, Suspense, useEffect, useState } from 'react';
import { lazyComponent } from '../chunks/lazyComponent';
import { CopySnackBarAnchor, useCopySnackBar } from '../components/CopySnackBar';
import { ErrorBoundary } from '../components/ErrorBoundary';
import { ScrollToHide } from '../components/ScrollToHide';
import { whenUserStarts } from '../scheduling/whenUserStarts';
import { useSymbolsSheet } from '../symbols/SymbolSelectionSheet';
import { type SheetRow, type StyleCardActions, StyleCardActionsContext } from './cardActions';
import { cardGrid } from './cardGrid';
import { HomeList } from './HomeList';
import { HomeNavigation, homeNavigationHeight } from './HomeNavigation';
import { HomeNotice } from './HomeNotice';
import { InputLine } from './InputLine';
import { ModeRow } from './ModeRow';
import { contentIndex, destinationIndex } from './rows';
import { StyleCardStyles } from './textStyle';
import { useHomePageState } from './useHomePageState';
import { useHomeSearch } from './useHomeSearch';
import { useReplaceText } from './useReplaceText';
import { useWindowWidth } from './useWindowWidth';

/** How long the hiding bars take to collapse or return, in milliseconds. */
const barDuration = 200;

// Plain styles, so that a keystroke computes no style sheet for the page itself.
const pageStyle: CSSProperties = {
  position: 'relative',
  isolation: 'isolate',
  height: '100%',
  width: '100%',
  display: 'flex',
  flexDirection: 'column',
  overflow: 'hidden',
};
const bottomInsetStyle: CSSProperties = { flexShrink: 0, height: 'env(safe-area-inset-bottom)' };

// The confirmation floats above the bottom navigation, and follows it down while it hides.
const copySnackBarOptions = { anchored: true };

// The action sheet is fetched once the user has started, or at the first tap on a card: with it
// the first screen's JavaScript was 149.9 KB gzipped, 0.1 KB under its budget.
const actionSheet = lazyComponent(
  () => import('./StyleActionSheet'),
  (module) => module.StyleActionSheet,
);

export function HomePage() {
  const state = useHomePageState();
  const theme = useTheme();
  const { showCopied, snackBar } = useCopySnackBar(copySnackBarOptions);
  const { showSymbolsSheet, symbolsSheet } = useSymbolsSheet(state.insertSymbol);
  const [sheet, setSheet] = useState<{
    text: string;
    row: SheetRow | undefined;
    opener: HTMLElement | undefined;
    plain: string | undefined;
  } | null>(null);
  const replace = useReplaceText();
  const { replaceText } = replace;
  const cardActions: StyleCardActions = {
    showCopied,
    // A row of a style or a frame converts the rows' text; a generated row's plain text is gone.
    showBottomSheet: (text, row, opener) =>
      setSheet({
        text,
        row,
        opener,
        plain:
          row !== undefined && row.list !== 'generated'
            ? state.textController.getSnapshot().listText
            : undefined,
      }),
    replaceText,
  };
  const closeSheet = () => setSheet(null);
  // From the first opening on the sheet stays drawn (closed, it draws nothing); each opening
  // gets a fresh error boundary, so a sheet whose code could not be fetched is tried again.
  const [openings, setOpenings] = useState(0);
  const [wasOpen, setWasOpen] = useState(false);
  if ((sheet !== null) !== wasOpen) {
    setWasOpen(sheet !== null);
    if (sheet !== null) setOpenings((n) => n + 1);
  }
  useEffect(
    () =>
      whenUserStarts(() => {
        actionSheet.preload().catch(() => {});
      }),
    [],
  );
  // The generator's faces warm up once the user first chooses the generator mode (what that buys:
  // fonts/facesAhead.ts), from a chunk of their own; where it cannot be fetched (offline before
  // the first visit), the first Generate finds the faces as it did before.
  const isGeneratorChosen = state.contentIndex === contentIndex.generator;
  useEffect(() => {
    if (isGeneratorChosen)
      void import('./generatorFaces').then((module) => module.warmGeneratorFaces()).catch(() => {});
  }, [isGeneratorChosen]);
  const ActionSheet = actionSheet.component();
  // On a wide screen the field and the mode row are one card wide, centred.
  const lineWidth = cardGrid(useWindowWidth()).cardWidth;
  const search = useHomeSearch(
    state.scrollController,
    state.contentIndex === contentIndex.decorations
      ? 'decorations'
      : state.contentIndex === contentIndex.generator
        ? 'generated'
        : 'styles',
    () => state.selectDestination(destinationIndex.text),
  );

  return (
    <StyleCardActionsContext.Provider value={cardActions}>
      <div style={{ ...pageStyle, backgroundColor: theme.palette.background.default }}>
        {/* The cards' look, drawn with the page: a keystroke draws the list alone, and drawn by
            the list the look was built again at each keystroke. */}
        <StyleCardStyles />
        <ScrollToHide
          controller={state.scrollController}
          duration={barDuration}
          height={search.barHeight}
          isPinned={search.isOpen}
        >
          {search.bar}
        </ScrollToHide>
        <InputLine
          controller={state.textController}
          focusNode={state.focusNode}
          onClear={state.clearField}
          onSymbols={showSymbolsSheet}
          onRepeat={state.openRepeater}
          width={lineWidth}
        />
        {state.showModeRow && (
          <ModeRow
            selectedMode={state.selectedMode}
            isModeSelected={state.isModeSelected}
            selectedIndex={state.selectedIndex}
            onMode={state.selectMode}
            onGenerate={state.generateText}
            width={lineWidth}
          />
        )}
        {replace.hint}
        <HomeList
          textController={state.textController}
          contentIndex={state.contentIndex}
          favorites={state.favorites}
          areFavoritesKnown={state.areFavoritesKnown}
          isGenerated={state.isGenerated}
          generatedTexts={state.generatedTexts}
          scrollController={state.scrollController}
          focusNode={state.focusNode}
          rowFilter={search.rowFilter}
          rowName={search.rowName}
        />
        <CopySnackBarAnchor>
          {snackBar}
          {replace.message}
        </CopySnackBarAnchor>
        <HomeNotice />
        <ScrollToHide
          controller={state.scrollController}
          duration={barDuration}
          height={homeNavigationHeight}
        >
          <HomeNavigation selectedIndex={state.selectedIndex} onSelect={state.selectDestination} />
        </ScrollToHide>
        <div style={bottomInsetStyle} />
        {symbolsSheet}
        {openings > 0 && (
          <ErrorBoundary key={openings} fallback={null}>
            <Suspense fallback={null}>
              <ActionSheet
                text={sheet?.text ?? null}
                row={sheet?.row}
                opener={sheet?.opener}
                plain={sheet?.plain}
                onClose={closeSheet}
              />
            </Suspense>
          </ErrorBoundary>
        )}
      </div>
    </StyleCardActionsContext.Provider>
  );
}
