// "Use in field": a row's text written into the home field, as an edit of the input itself.

/**
 * Where a row's text goes into the field: in place of the selection, when the row keeps the
 * field's text around it (a style or a frame of the selection), else in place of the whole text;
 * the caret after the styled part, before the text that followed the selection.
 */
export function fieldEdit(
  fieldText: string,
  range: { start: number; end: number },
  text: string,
): { from: number; to: number; insert: string; caret: number } {
  const before = fieldText.slice(0, range.start);
  const after = fieldText.slice(range.end);
  if (text.length >= before.length + after.length && text.startsWith(before) && text.endsWith(after)) {
    const insert = text.slice(before.length, text.length - after.length);
    return { from: range.start, to: range.end, insert, caret: range.start + insert.length };
  }
  const caret = text.endsWith(after) ? text.length - after.length : text.length;
  return { from: 0, to: fieldText.length, insert: text, caret };
}

/**
 * Writes a row's text into the input in place of its selection (see `fieldEdit`), with the
 * browser's editing command, so that the input's own undo (Ctrl+Z) takes it back; the input
 * reports it like a typed edit. The input takes the focus, and the caret ends after the styled part.
 */
export function putInField(input: HTMLElement | null, text: string): void {
  if (!(input instanceof HTMLInputElement || input instanceof HTMLTextAreaElement)) return;
  const start = input.selectionStart ?? 0;
  const end = input.selectionEnd ?? start;
  if (start >= end) return;
  const { from, to, insert, caret } = fieldEdit(input.value, { start, end }, text);
  input.focus();
  input.setSelectionRange(from, to);
  const document = input.ownerDocument;
  const isEdited =
    insert !== '' &&
    typeof document.execCommand === 'function' &&
    document.execCommand('insertText', false, insert);
  if (!isEdited) {
    // No editing command here (or nothing to insert): an edit that undo cannot take back.
    input.setRangeText(insert, from, to, 'end');
    input.dispatchEvent(new Event('input', { bubbles: true }));
  }
  input.setSelectionRange(caret, caret);
}
