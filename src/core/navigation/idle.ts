/**
 * Runs `task` after the next frame has been drawn, once the page's thread has nothing to do
 * (at the latest after `timeout` ms); returns the function that cancels it.
 */
export function afterPaintWhenIdle(task: () => void, timeout = 3000): () => void {
  let cancelled = false;
  const run = () => {
    if (!cancelled) task();
  };
  requestAnimationFrame(() =>
    setTimeout(() => {
      if (cancelled) return;
      if (typeof requestIdleCallback === "function") requestIdleCallback(run, { timeout });
      else run();
    }, 0),
  );
  return () => {
    cancelled = true;
  };
}
