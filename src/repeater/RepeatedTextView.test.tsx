/*
 * Renders the result area with texts built as a real repeat would build them, then checks what
 * reaches the page: one bare text for a short result, a series of pieces for a long one. Texts are
 * compared through `textContent`, which joins the pieces again without their boundaries.
 */
import { screen, waitFor } from '@testing-library/react';
import { renderWithTheme } from '../testing/renderWithTheme';
import { RepeatedTextView } from './RepeatedTextView';

function show(userText: string, separator: string, count: number) {
  const text = (userText + separator).repeat(count);
  renderWithTheme(
    <>
      <h2 id="header">Repeated Text:</h2>
      <RepeatedTextView repeated={{ text, userText, separator }} labelledBy="header" />
    </>,
  );
  return { text, shown: () => screen.getByTestId('repeated-text') };
}

describe('RepeatedTextView', () => {
  it.each([
    ['an empty result', '', '', 0],
    ['a short result', 'ab', ' ', 3],
  ])('shows %s as one text', (_, userText, separator, count) => {
    const { text, shown } = show(userText, separator, count);
    expect(shown().textContent).toBe(text);
    // A result of one piece is put in the area as plain text, with no element around it.
    expect(shown().children).toHaveLength(0);
  });

  it('shows the largest result whole, in pieces that each hold whole copies', async () => {
    // The copy is 99 code units and the separator 5, so 5000 copies make 520,000: below
    // `wholeResultLength`, so all pieces arrive, the later ones after the first frame.
    const userText = `${'x'.repeat(95)}🌻a\u0301`;
    const separator = '. \n\n ';
    const { text, shown } = show(userText, separator, 5000);
    await waitFor(() => expect(shown().textContent).toBe(text));
    const pieces = [...shown().children];
    expect(pieces.length).toBeGreaterThan(1);
    expect(pieces.every((piece) => piece.tagName === 'DIV')).toBe(true);
    // Pieces break after the separator's last newline, so its closing space opens the next piece.
    for (const piece of pieces.slice(1)) expect(piece.textContent?.startsWith(` ${userText}`)).toBe(true);
  });

  it.each([
    ['one copy of 100,000 characters', 'ab '.repeat(33_333), '', 1],
    ['100,000 characters 5,000 times', 'x'.repeat(100_000), '', 5000],
  ])('shows %s from its start in pieces of a few thousand characters', (_, userText, separator, count) => {
    const { shown } = show(userText, separator, count);
    // Counts the pieces alone: a larger result also has `span` spacers among the children.
    const pieces = [...shown().querySelectorAll('div')];
    expect(pieces.length).toBeGreaterThan(1);
    expect(pieces.every((piece) => (piece.textContent?.length ?? 0) <= 4096)).toBe(true);
    expect(shown().textContent?.startsWith(userText.slice(0, 1000))).toBe(true);
  });

  it('is a region named by its header that can be scrolled to', () => {
    show('ab', '', 2);
    expect(screen.getByRole('region', { name: 'Repeated Text:' })).toHaveAttribute('tabindex', '0');
  });
});
