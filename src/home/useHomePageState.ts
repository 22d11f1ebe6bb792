// The state of the home screen and what its controls do: the input's controller (its text, and
// the text the rows convert, which follows it), focus and the list's scroll controller, the
// destination and mode, and the generator's last results. A keystroke changes the controller
// alone: the list reads it by itself (HomeList), so nothing else of the screen is drawn again.
import { useEffect, useState } from 'react';
import { useFocusNode } from '../controllers/focusNode';
import { useScrollController } from '../controllers/scrollController';
import { useTextController } from '../controllers/textController';
import { pushNamed, useBackToStart } from '../navigation/navigation';
import { useStore } from '../state';
import { concatinateSymbol } from '../symbols/concatinateSymbol';
import { loadedReading } from './fancyReading';
import { useFavorites, useHomeStartTasks } from './favorites';
import { incomingTextState, useIncomingText } from './incomingText';
import { keepFieldText } from './keptText';
import {
  type ContentIndex,
  contentIndex as contentIndexes,
  contentIndexOf,
  type DestinationIndex,
  destinationIndex,
  type GeneratedText,
  generateText as generateTexts,
  type Mode,
  modeIndex,
} from './rows';
import { selectedRange } from './selectedRange';

/** The text every row converts until the user types. */
export const initialInputText = 'Lettrova';

interface Generated {
  isGenerated: boolean;
  generatedTexts: readonly GeneratedText[];
}

interface Selection {
  selectedIndex: DestinationIndex;
  selectedMode: Mode;
  isModeSelected: boolean;
  showModeRow: boolean;
}

const initialSelection: Selection = {
  selectedIndex: destinationIndex.text,
  selectedMode: modeIndex.allStyles,
  isModeSelected: false,
  showModeRow: true,
};

export function useHomePageState() {
  // A text from another app is there from the first frame on, in the field and in the rows.
  const incoming = incomingTextState(useStore()).pendingText;
  const textController = useTextController(
    incoming ?? '',
    incoming === null ? { listText: initialInputText } : { origin: 'incoming' },
  );
  const focusNode = useFocusNode();
  const scrollController = useScrollController();
  const [selection, setSelection] = useState<Selection>(initialSelection);
  const [generated, setGenerated] = useState<Generated>({ isGenerated: false, generatedTexts: [] });
  const { favorites, areFavoritesKnown, onHeart } = useFavorites();
  useHomeStartTasks();
  useIncomingText(textController);
  const store = useStore();
  // The text kept from an earlier start comes in once the store is read (read from the first
  // render's commit on, which waits for nothing); from then on every edit is kept.
  useEffect(() => keepFieldText(store, textController), [store, textController]);

  /** Empties the field only; the rows keep the last text until the next edit. */
  const clearField = () => {
    textController.setValue('', { start: 0, end: 0 }, { origin: 'clear', keepsListText: true });
  };

  /** Opens the repeater with the field's text (possibly empty), not the rows' text. */
  const openRepeater = () => {
    pushNamed('/textRepeater', textController.text);
  };

  /** The Generate button: nothing while the field is empty; the rows' reading and selection hold. */
  const generateText = () => {
    const value = textController.getSnapshot();
    const texts = generateTexts(value.text, value.listText, {
      read: loadedReading(),
      range: selectedRange(value),
    });
    if (texts !== null) setGenerated({ isGenerated: true, generatedTexts: texts });
  };

  /** Puts a picked symbol at the input's cursor; the rows show the new text. */
  const insertSymbol = (symbol: string) => {
    concatinateSymbol(textController, symbol);
  };

  const selectMode = (mode: Mode) => {
    setSelection((s) => ({ ...s, selectedMode: mode, isModeSelected: true, showModeRow: true }));
  };

  const selectDestination = (index: DestinationIndex) => {
    setSelection((s) => ({
      ...s,
      selectedIndex: index,
      isModeSelected: false,
      showModeRow: index === destinationIndex.text,
    }));
  };

  const contentIndex: ContentIndex = contentIndexOf(
    selection.selectedMode,
    selection.isModeSelected,
    selection.selectedIndex,
  );
  // Away from "Text" with all styles (another destination, the numbers, the generator), Back
  // first returns there, as a tap on "Text" does; one back step however often the user switches.
  useBackToStart(contentIndex !== contentIndexes.allStyles, () => selectDestination(destinationIndex.text));

  return {
    textController,
    focusNode,
    scrollController,
    ...selection,
    ...generated,
    favorites,
    areFavoritesKnown,
    onHeart,
    contentIndex,
    clearField,
    openRepeater,
    generateText,
    insertSymbol,
    selectMode,
    selectDestination,
  };
}

export type HomePageState = ReturnType<typeof useHomePageState>;
