import { useEffect, useRef } from "react";
import { useNearestToTop } from "../../../core/navigation/context";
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

/** The navigator group of the pages that react to 401, 406 and 426. */
export const STATUS_LISTENERS = "session-status";

/**
 * For the sign-in, one-time-code and home screens: `onStatus` receives 401, 406 and 426 while
 * this page is the highest listening page in the stack, so one answer causes one reaction even
 * with `/login` beneath `/otp`, or the home screen beneath a feature screen.
 */
export function usePageStatusListener(onStatus: (code: number) => void): void {
  const nearest = useNearestToTop(STATUS_LISTENERS);
  useStatusListener(() => (nearest() ? 0 : undefined), onStatus);
}
