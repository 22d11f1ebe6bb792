// What the benchmarks' plain anchor pages share: a row drawn as the app's rows
// are (one line of the styled font, cut at the row's edge), and the mount.
import type { ReactNode } from 'react';
import { createRoot } from 'react-dom/client';

export const rowStyle = { height: 60, padding: '6px 12px', boxSizing: 'border-box' } as const;

export const rowTextStyle = {
  display: 'block',
  fontFamily: 'var(--styled-font)',
  fontSize: 16,
  lineHeight: '48px',
  whiteSpace: 'pre',
  overflow: 'hidden',
} as const;

export function mountAnchor(page: ReactNode): void {
  const container = document.getElementById('root');
  if (!container) throw new Error('The page has no #root element');
  document.body.style.margin = '0';
  createRoot(container).render(page);
}
