// The state of the home screen and what its controls do: the text the rows
// convert, the input's controller and focus, the list's scroll controller,
// the destination and mode, and the generator's last results. The rows' text
// is no React state here: the list follows it by itself (see listText.ts).
import { useCallback, useState } from 'react';
import { useFocusNode } from '../controllers/focusNode';
import { useScrollController } from '../controllers/scrollController';
import { useTextController } from '../controllers/textController';
import { pushNamed } from '../navigation/navigation';
import { useStore } from '../state';
import { concatinateSymbol } from '../symbols/concatinateSymbol';
import { useFavorites, useHomeStartTasks } from './favorites';
import { incomingTextState, useIncomingText } from './incomingText';
import { ListText } from './listText';
import {
  type ContentIndex,
  contentIndexOf,
  type DestinationIndex,
  destinationIndex,
  type GeneratedText,
  generateText as generateTexts,
  type Mode,
  modeIndex,
} from './rows';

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
  // A text from another app is there from the first frame on.
  const incoming = incomingTextState(useStore()).pendingText;
  const [listText] = useState(() => new ListText(incoming ?? initialInputText));
  const textController = useTextController(incoming ?? '');
  const focusNode = useFocusNode();
  const scrollController = useScrollController();
  const [selection, setSelection] = useState<Selection>(initialSelection);
  const [generated, setGenerated] = useState<Generated>({ isGenerated: false, generatedTexts: [] });
  const { favorites, areFavoritesKnown, onHeart } = useFavorites();
  useHomeStartTasks();

  /** The user's edit of the field. */
  const onFieldChanged = useCallback((text: string) => listText.set(text), [listText]);

  /** A text from another app: the field and the rows become it, the cursor at its end. */
  const takeIncomingText = useCallback(
    (text: string) => {
      textController.setValue(text, { start: text.length, end: text.length });
      listText.set(text);
    },
    [textController, listText],
  );
  useIncomingText(takeIncomingText);

  /** Empties the field only; the rows keep the last text until the next edit. */
  const clearField = useCallback(() => {
    textController.setValue('', { start: 0, end: 0 });
  }, [textController]);

  /** Opens the repeater with the field's text (possibly empty), not the rows' text. */
  const openRepeater = useCallback(() => {
    pushNamed('/textRepeater', textController.text);
  }, [textController]);

  /** The Generate button: nothing while the field is empty. */
  const generateText = useCallback(() => {
    const texts = generateTexts(textController.text, listText.text);
    if (texts !== null) setGenerated({ isGenerated: true, generatedTexts: texts });
  }, [textController, listText]);

  /** Puts a picked symbol at the input's cursor and shows it in every row. */
  const insertSymbol = useCallback(
    (symbol: string) => {
      listText.set(concatinateSymbol(textController, symbol));
    },
    [textController, listText],
  );

  const selectMode = useCallback((mode: Mode) => {
    setSelection((s) => ({ ...s, selectedMode: mode, isModeSelected: true, showModeRow: true }));
  }, []);

  const selectDestination = useCallback((index: DestinationIndex) => {
    setSelection((s) => ({
      ...s,
      selectedIndex: index,
      isModeSelected: false,
      showModeRow: index === destinationIndex.text,
    }));
  }, []);

  const contentIndex: ContentIndex = contentIndexOf(
    selection.selectedMode,
    selection.isModeSelected,
    selection.selectedIndex,
  );

  return {
    listText,
    textController,
    focusNode,
    scrollController,
    ...selection,
    ...generated,
    favorites,
    areFavoritesKnown,
    onHeart,
    contentIndex,
    onFieldChanged,
    clearField,
    openRepeater,
    generateText,
    insertSymbol,
    selectMode,
    selectDestination,
  };
}

export type HomePageState = ReturnType<typeof useHomePageState>;
