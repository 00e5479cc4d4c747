import { useCallback, useRef, useState } from "react";

/** A pick that calls `onPreparing` once a file was chosen, before the picture is prepared. */
export type PreparingPick<T> = (onPreparing: () => void) => Promise<T | undefined>;

export interface PreparingPicks<K extends string> {
  /** What is being prepared now (its pickers show it and are disabled), or undefined. */
  readonly preparing: K | undefined;
  /**
   * Runs one pick for `what`; nothing while another picture is being prepared. Only the preparing
   * is guarded: the source sheet is modal, and a file chooser the browser never ends (no cancel
   * event) must not block the next pick.
   */
  pick<T>(what: K, how: PreparingPick<T>): Promise<T | undefined>;
}

/** The pickers of one form prepare one picture at a time; the others wait, visibly disabled. */
export function usePreparingPicks<K extends string>(): PreparingPicks<K> {
  const [preparing, setPreparing] = useState<K | undefined>();
  const busy = useRef(false);
  const pick = useCallback(async <T>(what: K, how: PreparingPick<T>): Promise<T | undefined> => {
    if (busy.current) return undefined;
    let mine = false;
    try {
      return await how(() => {
        if (mine) return;
        mine = true;
        busy.current = true;
        setPreparing(what);
      });
    } finally {
      if (mine) {
        busy.current = false;
        setPreparing(undefined);
      }
    }
  }, []);
  return { preparing, pick };
}
