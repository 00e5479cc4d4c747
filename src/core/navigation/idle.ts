/**
 * Runs `task` once the next frame has been painted. A frame's callbacks run before it is
 * painted; a task queued from one runs after the paint. Nothing runs while the page is not
 * drawn (hidden).
 */
export function afterNextPaint(task: () => void): void {
  requestAnimationFrame(() => setTimeout(task, 0));
}

/**
 * Runs `task` after the next frame has been drawn, once the page's thread has nothing to do
 * (at the latest after `timeout` ms); returns the function that cancels it.
 */
export function afterPaintWhenIdle(task: () => void, timeout = 3000): () => void {
  let cancelled = false;
  const run = () => {
    if (!cancelled) task();
  };
  afterNextPaint(() => {
    if (cancelled) return;
    if (typeof requestIdleCallback === "function") requestIdleCallback(run, { timeout });
    else run();
  });
  return () => {
    cancelled = true;
  };
}
