// While a long paste converts, the result shown is behind the field. Here the deferred text is
// held at its first value, so the result stays behind for as long as the test needs.
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { applyTextStyle } from '../engine/styleConversion';
import type { FakePlatform } from '../platform/fakes';
import { installFakePlatform } from '../testing/platformForTest';
import { renderWithTheme } from '../testing/renderWithTheme';
import { PlainTextPage } from './PlainTextPage';

vi.mock('react', async (importOriginal) => {
  const react = await importOriginal<typeof import('react')>();
  return {
    ...react,
    useDeferredValue<T>(value: T): T {
      const first = react.useRef(value);
      return first.current;
    },
  };
});

let fake: FakePlatform;

beforeEach(() => {
  fake = installFakePlatform();
});

describe('PlainTextPage with its result behind the field', () => {
  it.each(['Copy plain text', 'Share plain text'])('%s takes what the field holds now', async (name) => {
    fake.setShareMode('copy');
    const user = userEvent.setup();
    renderWithTheme(<PlainTextPage />);
    await user.click(screen.getByRole('textbox', { name: 'Fancy text' }));
    await user.paste(applyTextStyle('Plain', 'script'));
    expect(screen.getByRole('region', { name: 'Result:' }).textContent).toBe('');
    await user.click(screen.getByRole('button', { name }));
    expect(fake.clipboardTexts).toEqual(['Plain']);
  });
});
