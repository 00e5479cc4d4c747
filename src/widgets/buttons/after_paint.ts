/** Longest wait for a frame: a page the browser does not draw (hidden) still gets the work done. */
const FRAME_WAIT_MS = 100;

/**
 * Runs `work` once the next frame has been painted, so the frame of a tap shows the button's
 * pressed state before the tap's work (validation, a loader) re-renders anything.
 */
export function afterPaint(work: () => void): void {
  let done = false;
  const run = () => {
    if (done) return;
    done = true;
    work();
  };
  const fallback = setTimeout(run, FRAME_WAIT_MS);
  if (typeof requestAnimationFrame !== "function") return;
  // A frame's callbacks run before it is painted; a task queued from one runs after the paint.
  requestAnimationFrame(() =>
    setTimeout(() => {
      clearTimeout(fallback);
      run();
    }, 0),
  );
}
