import { type FocusEvent, useCallback, useEffect, useRef } from "react";

const KEYBOARD_SETTLE_MS = 300;

/**
 * Keeps a focused field in view: once on focus (after the on-screen keyboard has had time to
 * open) and again whenever the visible area shrinks while the field keeps the focus.
 */
export function useScrollIntoViewOnFocus() {
  const focused = useRef<HTMLElement | null>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  const reveal = useCallback(() => {
    const el = focused.current;
    if (el && typeof el.scrollIntoView === "function")
      el.scrollIntoView({ block: "center", behavior: "smooth" });
  }, []);

  useEffect(() => {
    const viewport = typeof window === "undefined" ? undefined : window.visualViewport;
    viewport?.addEventListener("resize", reveal);
    return () => {
      viewport?.removeEventListener("resize", reveal);
      clearTimeout(timer.current);
    };
  }, [reveal]);

  const onFocus = useCallback(
    (event: FocusEvent<HTMLElement>) => {
      focused.current = event.currentTarget;
      clearTimeout(timer.current);
      timer.current = setTimeout(reveal, KEYBOARD_SETTLE_MS);
    },
    [reveal],
  );
  const onBlur = useCallback(() => {
    focused.current = null;
    clearTimeout(timer.current);
  }, []);
  return { onFocus, onBlur };
}
