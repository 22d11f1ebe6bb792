import InputAdornment from '@mui/material/InputAdornment';
import type { SxProps, Theme } from '@mui/material/styles';
import TextField from '@mui/material/TextField';
import {
  type ReactNode,
  type SyntheticEvent,
  useCallback,
  useLayoutEffect,
  useRef,
  useSyncExternalStore,
} from 'react';
import type { FocusNode } from './focusNode';
import { useLettrova } from './lettrovaTheme';
import type { TextController } from './textController';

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
  sx?: SxProps<Theme>;
}

/** A one-line filled input whose label shows inside it while it is empty. */
export function Field({
  label,
  keyboardType = 'text',
  suffixButton,
  onChanged,
  controller,
  focusNode,
  darkFillColor,
  sx,
}: FieldProps) {
  const { isDark, palette, scheme } = useLettrova();
  const value = useSyncExternalStore(controller.subscribe, controller.getSnapshot);
  const inputRef = useRef<HTMLInputElement | null>(null);

  const attachInput = useCallback(
    (element: HTMLInputElement | null) => {
      inputRef.current = element;
      focusNode?.attach(element);
      return () => {
        inputRef.current = null;
        focusNode?.attach(null);
      };
    },
    [focusNode],
  );

  // A change made by program code reaches the element here. Setting the
  // selection range does not focus the input, so no keyboard pops up.
  useLayoutEffect(() => {
    const input = inputRef.current;
    if (input === null) return;
    if (input.value !== value.text) input.value = value.text;
    const { start, end } = value.selection;
    if (start >= 0 && (input.selectionStart !== start || input.selectionEnd !== end)) {
      const wasFocused = input.ownerDocument.activeElement === input;
      input.setSelectionRange(start, end);
      if (!wasFocused && input.ownerDocument.activeElement === input) input.blur();
    }
  }, [value]);

  const recordCursor = (event: SyntheticEvent<HTMLInputElement>) => {
    const input = event.currentTarget;
    controller.updateFromInput(input.value, input.selectionStart, input.selectionEnd);
  };

  const fill = isDark ? (darkFillColor ?? scheme.surface) : palette.lightGrey;
  const base: SxProps<Theme> = (theme) => ({
    '& .MuiFilledInput-root': {
      flex: 1,
      borderRadius: '20px',
      backgroundColor: fill,
      '&:hover, &.Mui-focused': { backgroundColor: fill },
    },
    '& .MuiFilledInput-input': {
      ...theme.typography.h6,
      lineHeight: 'normal',
      '&::placeholder': { ...theme.typography.h6, lineHeight: 'normal', opacity: 1 },
    },
  });

  return (
    <TextField
      variant="filled"
      size="small"
      hiddenLabel
      fullWidth
      value={value.text}
      placeholder={label}
      onChange={(event) => {
        const input = event.target as HTMLInputElement;
        controller.updateFromInput(input.value, input.selectionStart, input.selectionEnd);
        onChanged?.(input.value);
      }}
      sx={[base, ...(Array.isArray(sx) ? sx : [sx])]}
      slotProps={{
        input: {
          disableUnderline: true,
          endAdornment:
            suffixButton === undefined ? undefined : (
              <InputAdornment position="end">{suffixButton}</InputAdornment>
            ),
        },
        htmlInput: {
          ref: attachInput,
          'aria-label': label,
          type: 'text',
          inputMode: keyboardType === 'number' ? 'numeric' : 'text',
          autoComplete: 'off',
          onFocus: recordCursor,
          onClick: recordCursor,
          onSelect: recordCursor,
          onKeyUp: recordCursor,
        },
      }}
    />
  );
}
