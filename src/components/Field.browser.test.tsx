/*
 * Runs the text field in a real browser, since focus, cursor places and selection events are what
 * it checks. The controller and the input are compared in both directions: program changes must
 * reach the input, and the user's typing and cursor moves must reach the controller.
 */
import { act } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { TextController } from '../controllers/textController';
import { renderWithTheme } from '../testing/renderWithTheme';
import { Field } from './Field';

function renderField(controller: TextController, onChanged = vi.fn()) {
  const utils = renderWithTheme(
    <>
      <button type="button">elsewhere</button>
      <Field label="Enter Text" controller={controller} onChanged={onChanged} />
    </>,
  );
  const input = utils.getByRole('textbox', { name: 'Enter Text' }) as HTMLInputElement;
  return { input, onChanged, ...utils };
}

afterEach(() => {
  // The tests share one document, and an input left over from an earlier one would make the query
  // by role find two.
  document.body.replaceChildren();
});

describe('Field in a real browser', () => {
  it('applies a program change with its cursor to an unfocused input and leaves the focus where it was', () => {
    const controller = new TextController();
    const { input, getByRole } = renderField(controller);
    const elsewhere = getByRole('button', { name: 'elsewhere' });
    elsewhere.focus();
    act(() => controller.setValue('a★bc', { start: 2, end: 2 }));
    expect(input.value).toBe('a★bc');
    expect([input.selectionStart, input.selectionEnd]).toEqual([2, 2]);
    expect(document.activeElement).toBe(elsewhere);
  });

  it('records where the user put the cursor, in UTF-16 units, and reports only their edits', async () => {
    const controller = new TextController();
    const { input, onChanged } = renderField(controller);
    await userEvent.click(input);
    await userEvent.keyboard('a🌻b');
    await userEvent.keyboard('{ArrowLeft}');
    // The flower takes two UTF-16 units, so the text is 4 long and one step left of 'b' is 3.
    expect(controller.selection).toEqual({ start: 3, end: 3 });
    // The star is one unit put in at 3, which moves the cursor to 4; the 'c' typed next lands
    // there and leaves it at 5.
    act(() => controller.setValue('a🌻★b', { start: 4, end: 4 }));
    await userEvent.keyboard('c');
    expect(input.value).toBe('a🌻★cb');
    expect(controller.selection).toEqual({ start: 5, end: 5 });
    expect(onChanged.mock.calls.at(-1)).toEqual(['a🌻★cb']);
    // The text set by the program must not come back through `onChanged`, only the texts that
    // typing produced.
    expect(onChanged.mock.calls.map(([text]) => text)).not.toContain('a🌻★b');
  });

  it.each([
    { name: 'focused', isFocused: true },
    { name: 'unfocused', isFocused: false },
  ])('records a selection moved by setSelectionRange alone, the input $name', async ({ isFocused }) => {
    const controller = new TextController();
    const { input } = renderField(controller);
    await userEvent.click(input);
    await userEvent.keyboard('abc');
    if (!isFocused) input.blur();
    expect(controller.selection).toEqual({ start: 3, end: 3 });
    input.setSelectionRange(1, 2);
    // Polled because the browser announces a changed selection in a later event, not during the
    // call.
    await expect.poll(() => controller.selection).toEqual({ start: 1, end: 2 });
    expect(controller.text).toBe('abc');
  });

  it('has the cursor at the end of a given text when first focused, and where the user left it after that', async () => {
    const controller = new TextController('\u05E9\u05DC\u05D5\u05DD abc');
    const { input } = renderField(controller);
    // No cursor has been recorded yet; a given text alone does not set one.
    expect(controller.selection).toEqual({ start: -1, end: -1 });
    act(() => input.focus());
    // Four Hebrew letters, a space and 'abc' make 8 units, so this is the end of the text.
    expect([input.selectionStart, input.selectionEnd]).toEqual([8, 8]);
    await userEvent.keyboard('d');
    expect(input.value).toBe('\u05E9\u05DC\u05D5\u05DD abcd');
    input.setSelectionRange(1, 1);
    input.blur();
    act(() => input.focus());
    // Going to the end is for the first focus only; a later one must not move the cursor from 1.
    expect([input.selectionStart, input.selectionEnd]).toEqual([1, 1]);
  });

  it('takes a huge given text just after its first frame, whole, with the cursor at its end once focused', async () => {
    // 20 characters repeated 5,000 times, 100,000 in all.
    const text = 'the quick brown fox '.repeat(5_000);
    const controller = new TextController(text);
    const { input } = renderField(controller);
    // The input may still lack the text right after rendering, so the checks below wait until it
    // is whole.
    await vi.waitFor(() => expect(input.value).toBe(text));
    expect(input.readOnly).toBe(false);
    expect(input.placeholder).toBe('Enter Text');
    expect(controller.text).toBe(text);
    act(() => input.focus());
    expect([input.selectionStart, input.selectionEnd]).toEqual([text.length, text.length]);
  });

  it('shows its label inside only while it is empty, and never loses the label as its name', async () => {
    const controller = new TextController();
    const { input, getByRole } = renderField(controller);
    expect(input.matches(':placeholder-shown')).toBe(true);
    await userEvent.click(input);
    await userEvent.keyboard('a');
    expect(input.matches(':placeholder-shown')).toBe(false);
    expect(getByRole('textbox', { name: 'Enter Text' })).toBe(input);
    // Emptied by the program, not by typing, and the label must show again all the same.
    act(() => controller.setValue(''));
    expect(input.matches(':placeholder-shown')).toBe(true);
  });
});
