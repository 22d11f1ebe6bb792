/*
 * Drives the plain text page as a user would: pastes fancy text into the field, then reads the
 * result region or presses a button. Copies and shares are read back from the fake platform, which
 * is replaced before each test, and Back is observed through a registered fake navigator.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { decoratedText } from '../engine/decorations';
import { applyTextStyle } from '../engine/styleConversion';
import { registerNavigator } from '../navigation/navigation';
import type { FakePlatform } from '../platform/fakes';
import { installFakePlatform } from '../testing/platformForTest';
import { renderWithTheme } from '../testing/renderWithTheme';
import { PlainTextPage } from './PlainTextPage';

let fake: FakePlatform;

beforeEach(() => {
  fake = installFakePlatform();
});
// The navigator lives in a module variable, so a fake left there would still receive `goBack`
// calls in later tests.
afterEach(() => {
  registerNavigator(null);
});

function setup() {
  const user = userEvent.setup();
  renderWithTheme(<PlainTextPage />);
  const fancyField = screen.getByRole('textbox', { name: 'Fancy text' });
  const result = screen.getByRole('region', { name: 'Result:' });
  const paste = async (text: string) => {
    // `user.paste` goes to the focused element, so the field is clicked first.
    await user.click(fancyField);
    await user.paste(text);
  };
  const press = (name: 'Copy plain text' | 'Share plain text' | 'Back') =>
    user.click(screen.getByRole('button', { name }));
  return { user, fancyField, result, paste, press };
}

describe('PlainTextPage', () => {
  it('shows the plain text of what is pasted, and follows each edit', async () => {
    const { paste, result, user } = setup();
    await paste(decoratedText(applyTextStyle('Hello 42', 'bold'), 'd3'));
    await waitFor(() => expect(result).toHaveTextContent('Hello 42'));
    // The caret is at the end after the paste, so Backspace removes the frame's closing character.
    // The anchored pattern on `textContent` then checks the whole result, ornaments included.
    await user.keyboard('{Backspace}');
    // The frame is broken now, so its ornaments stay; the letters still come back.
    await waitFor(() => expect(result.textContent).toMatch(/^꧁☆★ Hello 42 ★☆$/));
  });

  it('keeps the line breaks of a pasted text, in the field and in the result', async () => {
    const { paste, result, fancyField } = setup();
    const lines = `${applyTextStyle('Zoë', 'bold')}\n${applyTextStyle('Designer', 'script')}\n✨ 2027`;
    await paste(lines);
    expect(fancyField).toHaveValue(lines);
    // `toHaveTextContent` collapses whitespace by default, so the line breaks are compared on the
    // raw `textContent`.
    await waitFor(() => expect(result.textContent).toBe('Zoë\nDesigner\n✨ 2027'));
  });

  it('copies the plain text and confirms it', async () => {
    const { paste, press } = setup();
    await paste(applyTextStyle('Plain', 'script'));
    // There is no need to wait for the result first: copying converts what the field holds if the
    // shown text is still behind.
    await press('Copy plain text');
    expect(fake.clipboardTexts).toEqual(['Plain']);
    expect(await screen.findByText('Copied')).toBeVisible();
  });

  // The page shows "Copied" after sharing only when the outcome is `'copied'`. In copy mode the
  // text therefore lands on the clipboard and is confirmed, while in share mode it goes to the
  // share sheet and nothing is announced.
  it.each([
    { mode: 'share' as const, clipboard: [], confirmed: false },
    { mode: 'copy' as const, clipboard: ['Plain'], confirmed: true },
  ])('shares the plain text (share sheet: $mode)', async ({ mode, clipboard, confirmed }) => {
    fake.setShareMode(mode);
    const { paste, press } = setup();
    await paste(applyTextStyle('Plain', 'circled'));
    await press('Share plain text');
    await waitFor(() => expect(fake.clipboardTexts).toEqual(clipboard));
    expect(fake.sharedTexts).toEqual(mode === 'share' ? ['Plain'] : []);
    if (confirmed) expect(await screen.findByText('Copied')).toBeVisible();
    else expect(screen.queryByText('Copied')).toBeNull();
  });

  // Both handlers return on an empty text before they reach the platform, so neither list gets
  // even an empty string.
  it('copies and shares nothing while there is no text', async () => {
    const { press } = setup();
    await press('Copy plain text');
    await press('Share plain text');
    expect(fake.clipboardTexts).toEqual([]);
    expect(fake.sharedTexts).toEqual([]);
  });

  it('lists the styles it cannot read back, each group with its reason', () => {
    setup();
    const list = screen.getByRole('region', { name: 'Styles it cannot read back' });
    // The `.*` allows further style names between these, so the group can grow without breaking
    // the test; its reason must still follow Armenian directly.
    expect(list).toHaveTextContent(/Syllabics, .*Cherokee, Armenian\. They borrow letters of real scripts/);
    expect(list).toHaveTextContent('Emoji. Its letters are emoji');
  });

  it('goes back with its back button', async () => {
    // `openSheet` is optional in `Navigator`, so a fake with just `push` and `back` satisfies the
    // type.
    const navigator = { push: vi.fn(), back: vi.fn() };
    registerNavigator(navigator);
    const { press } = setup();
    await press('Back');
    expect(navigator.back).toHaveBeenCalledOnce();
  });
});
