import { flushSync } from "react-dom";
import { afterNextPaint } from "../../core/navigation/idle";
import { focusFirstInvalid } from "../fields/focus_invalid";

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
  afterNextPaint(() => {
    clearTimeout(fallback);
    run();
  });
}

/** True while a tap's work runs: a second tap is ignored. */
export interface TapGuard {
  current: boolean;
}

/** What a tap's validation gives: what to send, or undefined when it stops the tap (a promise when it asks first). */
export type TapAttempt<T> = () => T | undefined | Promise<T | undefined>;

/** The page a tap happened on: where its invalid fields are looked for. */
function pageOf(target: unknown): ParentNode | null {
  if (target instanceof Element) return target.closest("main") ?? target.ownerDocument;
  return typeof document === "undefined" ? null : document.querySelector("main:not([inert])");
}

/**
 * A save button's tap in two frames. The guard is set at once, before anything is deferred, so
 * a second tap sends nothing; `attempt` (the validation) runs after the pressed button has been
 * painted, and its marks are drawn at once. When it stops the tap, the guard is released and
 * the first invalid field on the tapped page takes the focus; otherwise `send` gets its value
 * (the guard stays set until the owner releases it with the result).
 */
export function deferredTap<T>(
  guard: TapGuard,
  target: unknown,
  attempt: TapAttempt<T>,
  send: (value: T) => void,
): void {
  if (guard.current) return;
  guard.current = true;
  const page = pageOf(target);
  afterPaint(() => {
    const tried: { result?: ReturnType<TapAttempt<T>> } = {};
    try {
      flushSync(() => {
        tried.result = attempt();
      });
    } catch (error) {
      guard.current = false;
      throw error;
    }
    const result = tried.result;
    if (result === undefined) {
      guard.current = false;
      focusFirstInvalid(page);
      return;
    }
    void Promise.resolve(result).then(
      (value) => {
        if (value === undefined) guard.current = false;
        else send(value);
      },
      () => {
        guard.current = false;
      },
    );
  });
}
