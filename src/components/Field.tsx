// The app's one-line text input. The input element holds the text while the
// user types: an edit goes from the element to the controller and to
// onChanged without drawing the field again, and a change made by program
// code goes from the controller straight to the element. The look is MUI's
// small filled input without a border, in static styles built once per theme;
// a caller sizes it with `sx` (the field) and `fillHeight` (its fill).
import { type SxProps, styled, type Theme } from '@mui/material/styles';
import {
  type ChangeEvent,
  type MouseEvent,
  type ReactNode,
  type SyntheticEvent,
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';
import { retryingImport } from '../chunks/retryingImport';
import type { FocusNode } from '../controllers/focusNode';
import type { TextController } from '../controllers/textController';
import { afterNextFrame } from '../scheduling/afterNextFrame';
import { useLettrova } from './lettrovaTheme';

export interface FieldProps {
  label: string;
  keyboardType?: 'text' | 'number';
  suffixButton?: ReactNode;
  /** Runs on each edit by the user, never on a change made through the controller. */
  onChanged?: (text: string) => void;
  controller: TextController;
  focusNode?: FocusNode;
  /** Fill under the dark theme; the surface colour when absent. */
  darkFillColor?: string;
  /** The height of the filled box around the input, in px; as high as its content when absent. */
  fillHeight?: number;
  /** Whether the text may hold line breaks: a box of a few lines that keeps them, not one line. */
  multiline?: boolean;
  /** The id of what describes the input (read with it, not announced on each change). */
  describedBy?: string;
  sx?: SxProps<Theme>;
}

const FieldRoot = styled('div')({
  display: 'inline-flex',
  flexDirection: 'column',
  position: 'relative',
  minWidth: 0,
  padding: 0,
  margin: 0,
  border: 0,
  verticalAlign: 'top',
  width: '100%',
});

interface FillProps {
  fillColor: string;
  hasSuffix: boolean;
}

const FieldFill = styled('div', {
  shouldForwardProp: (prop) => prop !== 'fillColor' && prop !== 'hasSuffix',
})<FillProps>(({ theme, fillColor, hasSuffix }) => ({
  ...theme.typography.body1,
  color: theme.palette.text.primary,
  lineHeight: '1.4375em',
  boxSizing: 'border-box',
  position: 'relative',
  cursor: 'text',
  display: 'inline-flex',
  alignItems: 'center',
  flex: 1,
  paddingRight: hasSuffix ? 12 : 0,
  borderRadius: 20,
  backgroundColor: fillColor,
  transition: theme.transitions.create('background-color', {
    duration: theme.transitions.duration.shorter,
    easing: theme.transitions.easing.easeOut,
  }),
}));

const FieldInput = styled('input', {
  // `as` draws a box of several lines instead (a textarea).
  shouldForwardProp: (prop) => prop !== 'hasSuffix' && prop !== 'as',
})<{ hasSuffix: boolean }>(({ theme, hasSuffix }) => ({
  font: 'inherit',
  letterSpacing: 'inherit',
  color: 'currentColor',
  padding: `8px ${hasSuffix ? 0 : 12}px 9px 12px`,
  border: 0,
  boxSizing: 'content-box',
  background: 'none',
  height: '1.4375em',
  margin: 0,
  WebkitTapHighlightColor: 'transparent',
  display: 'block',
  minWidth: 0,
  width: '100%',
  ...theme.typography.h6,
  // The rows' font chain, Nunito first: a symbol put in the field draws as it does in the rows.
  fontFamily: 'var(--styled-font)',
  lineHeight: 'normal',
  '&::placeholder': { ...theme.typography.h6, lineHeight: 'normal', opacity: 1 },
  // No :invalid rule (the field has no constraints): one would restyle the input at every keystroke.
  '&:focus': { outline: 0 },
  // The box of several lines: its lines wrap and the box scrolls, it is never resized by hand.
  '&[rows]': { height: 'auto', resize: 'none', lineHeight: 1.4, overflowY: 'auto' },
}));

/** The element that holds the field's text: one line, or a box of a few lines. */
type TextEntry = HTMLInputElement | HTMLTextAreaElement;

/** How many lines the box of several lines shows. */
const multilineRows = 3;

const FieldSuffix = styled('div')(({ theme }) => ({
  display: 'flex',
  maxHeight: '2em',
  alignItems: 'center',
  whiteSpace: 'nowrap',
  color: theme.palette.action.active,
  marginLeft: 8,
}));

/** From this length on, a text gets the font list that no other face's loading lays out again. */
const hugeTextLength = 2_000;

type HugeTextFont = typeof import('../fonts/hugeTextFont');
let hugeTextFont: HugeTextFont | undefined;
let hugeTextFontLoading: Promise<HugeTextFont> | undefined;
const canLoadFaces = typeof FontFace === 'function';
const importHugeTextFont = retryingImport(() => import('../fonts/hugeTextFont'));

function loadHugeTextFont(): Promise<HugeTextFont> {
  hugeTextFontLoading ??= importHugeTextFont().then(
    (module) => {
      hugeTextFont = module;
      module.followLoadedFaces();
      return module;
    },
    (error: unknown) => {
      hugeTextFontLoading = undefined;
      throw error;
    },
  );
  return hugeTextFontLoading;
}

/** Gives a huge text its own font list (hugeTextFont.ts), and an ordinary one the chain back. */
function fitFont(input: TextEntry): void {
  const isHuge = input.value.length >= hugeTextLength;
  if (hugeTextFont !== undefined) hugeTextFont.fitHugeTextFont(input, isHuge);
  else if (isHuge && canLoadFaces) {
    // Fetched when a field first holds a huge text; a field that has gone meanwhile takes nothing.
    loadHugeTextFont().then(
      (module) => {
        if (input.isConnected) module.fitHugeTextFont(input, input.value.length >= hugeTextLength);
      },
      () => {}, // offline before its first use: the text keeps the chain
    );
  }
}

/** Puts the controller's text and selection on the element, without focusing it. */
function drawValue(input: TextEntry, controller: TextController): void {
  const { text, selection } = controller.getSnapshot();
  if (input.value !== text) input.value = text;
  const { start, end } = selection;
  if (start >= 0 && (input.selectionStart !== start || input.selectionEnd !== end)) {
    const wasFocused = input.ownerDocument.activeElement === input;
    input.setSelectionRange(start, end);
    // Some browsers focus an input whose selection is set; that would pop up the keyboard.
    if (!wasFocused && input.ownerDocument.activeElement === input) input.blur();
  }
}

function noop(): void {}

/**
 * Runs `draw` in a task after the next frame has been drawn, the input kept from edits and without
 * its label until then (it is not empty); returns what cancels it.
 */
function drawAfterPaint(input: TextEntry, draw: () => void): () => void {
  const placeholder = input.getAttribute('placeholder');
  input.removeAttribute('placeholder');
  input.readOnly = true;
  const cancel = afterNextFrame(() => {
    input.readOnly = false;
    if (placeholder !== null) input.setAttribute('placeholder', placeholder);
    draw();
  });
  return () => {
    cancel();
    input.readOnly = false;
    if (placeholder !== null) input.setAttribute('placeholder', placeholder);
  };
}

/** A filled input of one line (or, `multiline`, of a few), whose label shows inside it while it is empty. */
export function Field({
  label,
  keyboardType = 'text',
  suffixButton,
  onChanged,
  controller,
  focusNode,
  darkFillColor,
  fillHeight,
  multiline = false,
  describedBy,
  sx,
}: FieldProps) {
  const { isDark, palette, scheme } = useLettrova();
  const inputRef = useRef<TextEntry | null>(null);
  // The element's first text; from then on the element and the controller hold it. A huge one
  // joins the element after the page's first frame, in a task of its own: drawn with the page that
  // opens with it, its shaping made the page's first frame a 260-300 ms task at 4x CPU, against
  // 120-135 ms for the text alone in a bare input (bench/hugeText.bench.mjs, "to repeater").
  const [initialText] = useState(() => (controller.text.length >= hugeTextLength ? '' : controller.text));

  const attachInput = useCallback(
    (element: TextEntry | null) => {
      inputRef.current = element;
      focusNode?.attach(element);
      return () => {
        inputRef.current = null;
        focusNode?.attach(null);
      };
    },
    [focusNode],
  );

  // Draws what the controller holds now and every change made by program code
  // from then on. The user's own edits come back here unchanged and draw nothing
  // but the font list that suits the text's length.
  useLayoutEffect(() => {
    const element = inputRef.current;
    let fittedText: string | undefined;
    const draw = () => {
      const input = inputRef.current;
      if (input === null) return;
      drawValue(input, controller);
      if (input.value === fittedText) return;
      fittedText = input.value;
      fitFont(input);
    };
    const unsubscribe = controller.subscribe(draw);
    const cancelDraw =
      element !== null && element.value === '' && controller.text.length >= hugeTextLength
        ? drawAfterPaint(element, draw)
        : noop;
    if (cancelDraw === noop) draw();
    return () => {
      cancelDraw();
      unsubscribe();
      if (element !== null) hugeTextFont?.fitHugeTextFont(element, false);
    };
  }, [controller]);

  // Android's caret handle, and other moves of the selection by no key or tap, tell only through
  // `selectionchange`: newer engines fire it at the input, older ones at the document while the
  // input has the focus. Either way the controller takes the input's selection as it is then.
  useEffect(() => {
    const input = inputRef.current;
    if (input === null) return;
    const document = input.ownerDocument;
    const record = () => controller.updateFromInput(input.value, input.selectionStart, input.selectionEnd);
    const recordFocused = (event: Event) => {
      if (event.target === document && document.activeElement === input) record();
    };
    input.addEventListener('selectionchange', record);
    document.addEventListener('selectionchange', recordFocused);
    // A key or a pointer that moves the selection: its events (select, selectionchange) come as
    // tasks of their own, often after the frame that paints the new selection. Read once more
    // at that frame's start, what follows the selection changes in the same frame.
    let frame = 0;
    const recordAtNextFrame = (event: Event) => {
      // A pointer moving with no button down selects nothing.
      if (frame !== 0 || (event.type === 'pointermove' && (event as globalThis.MouseEvent).buttons === 0))
        return;
      frame = requestAnimationFrame(() => {
        frame = 0;
        record();
      });
    };
    for (const type of ['keydown', 'pointerdown', 'pointermove'] as const)
      input.addEventListener(type, recordAtNextFrame);
    return () => {
      input.removeEventListener('selectionchange', record);
      document.removeEventListener('selectionchange', recordFocused);
      for (const type of ['keydown', 'pointerdown', 'pointermove'] as const)
        input.removeEventListener(type, recordAtNextFrame);
      cancelAnimationFrame(frame);
    };
  }, [controller]);

  const recordCursor = (event: SyntheticEvent<TextEntry>) => {
    const input = event.currentTarget;
    controller.updateFromInput(input.value, input.selectionStart, input.selectionEnd);
  };

  // A tap on the fill around the input goes to the input.
  const focusInput = (event: MouseEvent<HTMLDivElement>) => {
    if (event.target === event.currentTarget) inputRef.current?.focus();
  };

  const hasSuffix = suffixButton !== undefined;
  const entryProps = {
    ref: attachInput,
    hasSuffix,
    inputMode: keyboardType === 'number' ? ('numeric' as const) : ('text' as const),
    autoComplete: 'off',
    'aria-label': label,
    'aria-describedby': describedBy,
    placeholder: label,
    defaultValue: initialText,
    onChange: (event: ChangeEvent<TextEntry>) => {
      const input = event.currentTarget;
      controller.updateFromInput(input.value, input.selectionStart, input.selectionEnd);
      onChanged?.(input.value);
    },
    onFocus: recordCursor,
    onClick: recordCursor,
    onSelect: recordCursor,
    onKeyUp: recordCursor,
  };
  const fill = isDark ? (darkFillColor ?? scheme.surface) : palette.lightGrey;

  return (
    <FieldRoot sx={sx}>
      <FieldFill
        style={fillHeight === undefined ? undefined : { height: fillHeight }}
        fillColor={fill}
        hasSuffix={hasSuffix}
        onClick={focusInput}
      >
        <FieldInput
          {...entryProps}
          {...(multiline ? { as: 'textarea', rows: multilineRows } : { type: 'text' })}
        />
        {hasSuffix && <FieldSuffix>{suffixButton}</FieldSuffix>}
      </FieldFill>
    </FieldRoot>
  );
}
