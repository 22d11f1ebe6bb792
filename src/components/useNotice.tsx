import { type ReactElement, Suspense, useCallback, useMemo, useState } from 'react';
import { lazyComponent } from '../chunks/lazyComponent';
import { ErrorBoundary } from './ErrorBoundary';
import type { NoticeBarProps } from './NoticeBar';

const noticeBar = lazyComponent(
  () => import('./NoticeBar'),
  (module) => module.NoticeBar,
);

/** What a message says, what its button does, and how long it stays. */
export type Notice = Pick<NoticeBarProps, 'message' | 'action' | 'duration'>;

export interface NoticeHandle {
  /** Shows a message (in place of the one shown, if any). */
  showNotice(notice: Notice): void;
  /** Closes the message shown, if any. */
  closeNotice(): void;
  /** Render once in the page. */
  noticeBar: ReactElement | null;
}

/** A page's message bar; its code is fetched at the first message. */
export function useNotice(): NoticeHandle {
  const [shown, setShown] = useState<{ notice: Notice; open: boolean; times: number } | null>(null);
  const showNotice = useCallback(
    (notice: Notice) => setShown((s) => ({ notice, open: true, times: (s?.times ?? 0) + 1 })),
    [],
  );
  const closeNotice = useCallback(() => setShown((s) => (s ? { ...s, open: false } : s)), []);
  const bar = useMemo(() => {
    if (shown === null) return null;
    const Bar = noticeBar.component();
    return (
      // Each message is a bar of its own, so that its time starts anew; a bar whose code cannot
      // be fetched shows nothing, and the next message tries again.
      <ErrorBoundary key={shown.times} fallback={null}>
        <Suspense fallback={null}>
          <Bar {...shown.notice} open={shown.open} onClose={closeNotice} />
        </Suspense>
      </ErrorBoundary>
    );
  }, [shown, closeNotice]);
  return { showNotice, closeNotice, noticeBar: bar };
}
