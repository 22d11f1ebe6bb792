/**
 * Runs `task` in a task of its own once the next frame has been drawn, when that frame's layout
 * is there to read; returns its cancel. Where `view` draws no frames (no window, or no
 * `requestAnimationFrame`), it runs on the next turn.
 */
export function afterNextFrame(
  task: () => void,
  view: Window | null = globalThis.window ?? null,
): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  if (view === null || typeof view.requestAnimationFrame !== 'function') {
    timer = setTimeout(task, 0);
    return () => clearTimeout(timer);
  }
  const frame = view.requestAnimationFrame(() => {
    timer = setTimeout(task, 0);
  });
  return () => {
    view.cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}
