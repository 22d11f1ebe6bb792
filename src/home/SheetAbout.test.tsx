/*
 * Draws the real action sheet inside the test home and checks what it says about its text: the
 * heading, the reading aloud, the level of support and the one-time hint. A test renders through
 * `renderSheet`, waits with `about` for the section to arrive, then looks inside that section. The
 * section, the names and the hint's stored answer load at their own pace, so most lookups wait.
 * The hint's answer outlives a sheet in module variables, which are therefore forgotten before
 * each test.
 */
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { applyTextStyle } from '../engine/styleConversion';
import { type HomeHarness, renderHome, setUpHome } from '../testing/renderHome';
import { type SheetRow, StyleCardActionsContext } from './cardActions';
import { forgetHintState } from './SheetAbout';
import { StyleActionSheet } from './StyleActionSheet';

let harness: HomeHarness;
beforeEach(() => {
  harness = setUpHome();
  // Without this, a dismissal in one test would leave the hint hidden in the tests after it,
  // whatever their store holds.
  forgetHintState();
});
afterEach(() => harness.restore());

const actions = { showCopied: () => {}, showBottomSheet: () => {} };

/**
 * `onClose` does nothing, so a sheet drawn here leaves only when its view is unmounted.
 */
function renderSheet(text: string, row?: SheetRow) {
  const ui = (
    <StyleCardActionsContext.Provider value={actions}>
      <div style={{ position: 'relative', height: 800 }}>
        <StyleActionSheet text={text} row={row} onClose={() => {}} />
      </div>
    </StyleCardActionsContext.Provider>
  );
  const view = renderHome(ui, harness);
  return { ...view, sheet: screen.getByRole('dialog') };
}

const about = async (sheet: HTMLElement) => within(sheet).findByRole('region', { name: 'About this text' });

describe('what the action sheet says about its text', () => {
  it('names the style, reads the first characters by name and says where the style shows', async () => {
    const { sheet } = renderSheet(applyTextStyle('Hello', 'bold'), { list: 'styles', key: 'bold' });
    const region = await about(sheet);
    expect(within(region).getByRole('heading', { name: 'Bold' })).toBeVisible();
    // The reading waits for the names, after the heading is already drawn. Neighbouring equal
    // characters are read once with a count: the two l's of "Hello" become "small l ×2".
    expect(
      await within(region).findByText(
        'Read aloud: mathematical bold capital H, mathematical bold small e, mathematical bold small l ×2, mathematical bold small o',
      ),
    ).toBeVisible();
    // The level and its reason are drawn together with the reading found above, so they need no
    // wait of their own.
    expect(region).toHaveTextContent('Needs a recent phone.');
    expect(region).toHaveTextContent('Uses newer characters that older phones show as boxes');
    expect(region).not.toHaveTextContent('Basic Multilingual Plane');
  });

  it.each<[SheetRow, string, string]>([
    [{ list: 'decorations', key: 'd2' }, 'Frame', 'Shows almost everywhere.'],
    [{ list: 'generated', key: 'generated-0' }, 'Random mix', 'May look broken.'],
    [{ list: 'styles', key: 'a style of old' }, 'a style of old', 'Shows almost everywhere.'],
  ])('calls the text of %j "%s"', async (row, title, level) => {
    // The mix carries a combining mark, U+0336 after its a, and is expected to look broken; the
    // other two rows show plain letters. The last row's key names no style, so the key itself
    // serves as the title.
    const text = row.list === 'generated' ? 'a\u0336b' : 'abc';
    const { sheet } = renderSheet(text, row);
    const region = await about(sheet);
    expect(within(region).getByRole('heading', { name: title })).toBeVisible();
    expect(await within(region).findByText(level)).toBeVisible();
  });

  it.each([
    ['Zoë', 'May look broken.', 'Carries its accents as combining marks (combining diaeresis)'],
    ['Zoe', 'Shows almost everywhere.', 'with no combining marks and no emoji'],
  ])('judges the accents of the text it shows: %s in the circled style', async (typed, level, reason) => {
    // Both cases use the same row, so only the typed text can change the verdict: the ë of "Zoë"
    // ends up with a combining diaeresis, the e of "Zoe" with none.
    const { sheet } = renderSheet(applyTextStyle(typed, 'circled'), { list: 'styles', key: 'circled' });
    const region = await about(sheet);
    expect(await within(region).findByText(level)).toBeVisible();
    expect(region).toHaveTextContent(reason);
  });

  it('draws the reading and the hint in the first drawing of a sheet opened after they are here', async () => {
    const row: SheetRow = { list: 'styles', key: 'bold' };
    // This first sheet is there to load the names and the hint's answer, which stay in memory
    // after it is unmounted.
    const first = renderSheet('abc', row);
    await within(first.sheet).findByText(/^Read aloud:/);
    await within(first.sheet).findByRole('note');
    first.unmount();
    const { sheet } = renderSheet('abc', row);
    // `getBy` does not wait: a reading or hint that came one drawing later would fail here.
    expect(within(sheet).getByText(/^Read aloud:/)).toBeVisible();
    expect(within(sheet).getByRole('note')).toBeVisible();
  });

  it('says nothing about a text that comes from no row', () => {
    const { sheet } = renderSheet('abc');
    expect(within(sheet).queryByRole('region', { name: 'About this text' })).toBeNull();
  });

  it('shows the hint until it is dismissed, and remembers that', async () => {
    const { sheet, unmount } = renderSheet('abc', { list: 'styles', key: 'bold' });
    const hint = await within(sheet).findByRole('note');
    expect(hint).toHaveTextContent('hard to follow with a screen reader');
    expect(within(hint).getByRole('button', { name: 'Dismiss hint' })).toHaveTextContent(/^Dismiss$/);
    await userEvent.click(within(hint).getByRole('button', { name: 'Dismiss hint' }));
    expect(within(sheet).queryByRole('note')).toBeNull();
    // The component does not wait for the write, so the store is polled. The fake holds the value
    // as text.
    await vi.waitFor(() => expect(harness.fake.prefsMemory.get('readabilityHintShown')).toBe('true'));
    unmount();
    // Dropping the answer in memory makes the next sheet read the store, as a new run of the app
    // would.
    forgetHintState();
    const again = renderSheet('abc', { list: 'styles', key: 'bold' });
    await about(again.sheet);
    // The hint's absence is asked for only after the level is drawn; asked at once, it would hold
    // simply because nothing had arrived yet.
    expect(
      await within(again.sheet).findByText(/Shows almost everywhere|Needs a recent phone/),
    ).toBeVisible();
    expect(within(again.sheet).queryByRole('note')).toBeNull();
  });

  it('shows the hint again when the stored answer is unreadable', async () => {
    // The stored value is the text "yes" where a boolean belongs. The hint is drawn only for an
    // answer of exactly false, so the reading has to end there.
    harness.fake.prefsMemory.set('readabilityHintShown', '"yes"');
    const { sheet } = renderSheet('abc', { list: 'styles', key: 'bold' });
    expect(await within(sheet).findByRole('note')).toBeVisible();
  });
});
