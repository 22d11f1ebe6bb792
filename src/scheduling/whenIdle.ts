/**
 * Runs `task` once the page is idle (after the frames in progress), or after
 * `timeoutMs` at the latest, with the idle period's deadline; returns its cancel.
 * Where the browser cannot tell idle time, it runs on the next turn, with none.
 */
export function whenIdle(task: (deadline?: IdleDeadline) => void, timeoutMs = 3000): () => void {
  if (typeof window.requestIdleCallback === 'function') {
    const id = window.requestIdleCallback((deadline) => task(deadline), { timeout: timeoutMs });
    return () => window.cancelIdleCallback(id);
  }
  const timer = setTimeout(() => task(), 0);
  return () => clearTimeout(timer);
}
