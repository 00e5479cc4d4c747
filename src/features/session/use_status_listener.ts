import { useEffect, useRef } from "react";
import { SessionStatusHandler } from "./session_status_handler";

/**
 * Registers the screen as a status listener while it is mounted. `position` is the page's
 * place in the navigator's stack; only the listening page nearest the top gets a status.
 */
export function useStatusListener(
  position: () => number | undefined,
  onStatus: (code: number) => void,
): void {
  const latest = useRef({ position, onStatus });
  latest.current = { position, onStatus };
  useEffect(
    () =>
      SessionStatusHandler.instance.register({
        position: () => latest.current.position(),
        onStatus: (code) => latest.current.onStatus(code),
      }),
    [],
  );
}
