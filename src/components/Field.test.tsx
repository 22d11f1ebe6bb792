/*
 * Checks the text field through the DOM, typing and clicking as a user would and reading back the
 * element, the controller and the onChanged mock. Renders go through renderField, which hands back
 * those three so a test can drive one side and look at the other. User edits travel from the input
 * to the controller and on to onChanged; program changes travel from the controller to the input
 * and must leave onChanged alone. Controller and focus node calls that touch the mounted field are
 * wrapped in act.
 */
import ClearIcon from '@mui/icons-material/Clear';
import { act, cleanup, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { FocusNode } from '../controllers/focusNode';
import { TextController } from '../controllers/textController';
import { renderWithTheme, type ThemeName } from '../testing/renderWithTheme';
import { Field } from './Field';
import { iconbtn as IconBtn } from './iconbtn';

/**
 * The props are spread last, so they win over the defaults here. A caller's controller is also the
 * one returned, but an onChanged passed in props would replace the mock, and the returned one
 * would then record nothing.
 */
function renderField(props: Partial<Parameters<typeof Field>[0]> = {}, theme: ThemeName = 'light') {
  const controller = props.controller ?? new TextController();
  const onChanged = vi.fn();
  renderWithTheme(
    <Field label="Enter Text" controller={controller} onChanged={onChanged} {...props} />,
    theme,
  );
  const input = screen.getByRole<HTMLInputElement>('textbox', { name: 'Enter Text' });
  return { controller, onChanged, input };
}

describe('Field fill', () => {
  // The light theme ignores darkFillColor, so its two rows expect the same grey. Under the dark
  // theme the given colour wins (#121212 is 18, 18, 18) and the scheme's surface colour stands in
  // when it is undefined.
  it.each<[ThemeName, string | undefined, string]>([
    ['light', undefined, 'rgb(245, 245, 245)'],
    ['light', '#121212', 'rgb(245, 245, 245)'],
    ['dark', undefined, 'rgb(17, 19, 24)'],
    ['dark', '#121212', 'rgb(18, 18, 18)'],
  ])('under the %s theme with darkFillColor %s is %s', (theme, darkFillColor, expected) => {
    const { input } = renderField({ darkFillColor }, theme);
    // The fill is drawn by the box directly around the input, not by the input itself, hence
    // parentElement.
    expect(input.parentElement).toHaveStyle({
      backgroundColor: expected,
      borderRadius: '20px',
    });
  });
});

describe('Field fill height', () => {
  it('is the given height, or as high as its content', () => {
    expect(renderField({ fillHeight: 42 }).input.parentElement).toHaveStyle({ height: '42px' });
    // The first field must go before the second is drawn: with two textboxes of the same name on
    // the page, getByRole would throw.
    cleanup();
    expect(renderField().input.parentElement?.style.height).toBe('');
  });
});

describe('Field label', () => {
  it('shows the label inside the empty input and keeps it as the name once text is typed', async () => {
    const { input } = renderField();
    expect(input).toHaveAttribute('placeholder', 'Enter Text');
    await userEvent.type(input, 'abc');
    // The placeholder shows only while the input is empty, so the lasting name comes from
    // aria-label; no label element is involved.
    expect(screen.getByRole('textbox', { name: 'Enter Text' })).toHaveValue('abc');
    expect(document.querySelector('label')).toBeNull();
  });

  it.each<['text' | 'number' | undefined, string]>([
    [undefined, 'text'],
    ['text', 'text'],
    ['number', 'numeric'],
  ])('with keyboardType %s asks for the %s keyboard on a text input', (keyboardType, inputMode) => {
    const { input } = renderField({ keyboardType });
    expect(input).toHaveAttribute('inputmode', inputMode);
    // Even the numeric keyboard keeps type="text", which leaves the selection readable: a number
    // input reports null for its selectionStart.
    expect(input).toHaveAttribute('type', 'text');
  });

  it('puts the suffix button at the end of the input', async () => {
    const onPressed = vi.fn();
    renderField({ suffixButton: <IconBtn icon={ClearIcon} label="Clear" onPressed={onPressed} /> });
    await userEvent.click(screen.getByRole('button', { name: 'Clear' }));
    expect(onPressed).toHaveBeenCalledOnce();
  });
});

describe('Field edits', () => {
  it('runs onChanged with the new text on each edit by the user', async () => {
    const { input, onChanged, controller } = renderField();
    await userEvent.type(input, 'ab');
    // The keys go to the focused element, which is still the input after type, so the text runs a,
    // ab, a.
    await userEvent.keyboard('{Backspace}');
    expect(onChanged.mock.calls).toEqual([['a'], ['ab'], ['a']]);
    expect(controller.text).toBe('a');
  });

  it('draws a change made through the controller without running onChanged', async () => {
    const { input, onChanged, controller } = renderField();
    // setValue notifies the field's subscription, which writes to the element directly; no change
    // event reaches React, so onChanged stays silent.
    act(() => controller.setValue('Lettrova'));
    expect(input).toHaveValue('Lettrova');
    await userEvent.type(input, '!');
    expect(onChanged.mock.calls).toEqual([['Lettrova!']]);
    act(() => controller.setValue(''));
    expect(input).toHaveValue('');
    expect(onChanged).toHaveBeenCalledOnce();
  });
});

describe('Field selection', () => {
  // Drawing the text at mount skips a negative selection, and without focus or a key nothing has
  // been recorded from the input.
  it('stays −1 until the input has held a cursor', () => {
    const { controller } = renderField({ controller: new TextController('abc') });
    expect(controller.selection).toEqual({ start: -1, end: -1 });
  });

  it('records the cursor after typing, in UTF-16 units', async () => {
    const { input, controller } = renderField();
    // The flower is a surrogate pair of two units, so the cursor stands at 1 + 2 = 3, not at 2.
    await userEvent.type(input, 'a🌻');
    expect(controller.selection).toEqual({ start: 3, end: 3 });
  });

  it('records a cursor the user moves with the keys', async () => {
    const { input, controller } = renderField();
    await userEvent.type(input, 'abc');
    await userEvent.keyboard('{ArrowLeft}{ArrowLeft}');
    expect(controller.selection).toEqual({ start: 1, end: 1 });
  });

  it('records a range the user selects', async () => {
    const { input, controller } = renderField({ controller: new TextController('abc') });
    // Pressing at offset 1, dragging to 2 and releasing selects just the "b" of "abc".
    await userEvent.pointer([
      { keys: '[MouseLeft>]', target: input, offset: 1 },
      { offset: 2 },
      { keys: '[/MouseLeft]' },
    ]);
    expect(controller.selection).toEqual({ start: 1, end: 2 });
  });

  it('applies a program selection to the input without focusing it', () => {
    const { input, controller } = renderField();
    // The star is a single UTF-16 unit, so offset 2 falls right after it.
    act(() => controller.setValue('a★bc', { start: 2, end: 2 }));
    expect(input).toHaveValue('a★bc');
    expect([input.selectionStart, input.selectionEnd]).toEqual([2, 2]);
    expect(input).not.toHaveFocus();
  });
});

describe('Field focus', () => {
  it('takes a tap on the fill around the input into the input', async () => {
    const { input } = renderField({
      suffixButton: <IconBtn icon={ClearIcon} label="Clear" onPressed={() => {}} />,
    });
    await userEvent.click(input.parentElement as HTMLElement);
    expect(input).toHaveFocus();
    // Focus is dropped first so that the second half can tell whether the button's click brings it
    // back. That click bubbles to the fill too, but its target is not the fill itself, so the
    // field does not focus the input.
    input.blur();
    await userEvent.click(screen.getByRole('button', { name: 'Clear' }));
    expect(input).not.toHaveFocus();
  });

  it('attaches the focus node to the input', async () => {
    const focusNode = new FocusNode();
    const { input } = renderField({ focusNode });
    expect(focusNode.hasFocus).toBe(false);
    await userEvent.click(input);
    expect(focusNode.hasFocus).toBe(true);
    act(() => focusNode.unfocus());
    expect(input).not.toHaveFocus();
    expect(focusNode.hasFocus).toBe(false);
  });
});
