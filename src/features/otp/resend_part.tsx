import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import Typography from "@mui/material/Typography";
import { useCallback, useEffect, useRef, useSyncExternalStore } from "react";
import { tr } from "../../strings/app_strings";
import { BrandSwatch } from "../../theme/app_theme";
import { ResendCountdown } from "./resend_countdown";

/** The link while the countdown runs; the link itself is in the brand colour. */
export const RESEND_WAITING_COLOR = "#B9A9AC";

/** The countdown of the resend link, owned by the screen; stopped when the screen closes. */
export function useResendCountdown(): ResendCountdown {
  const countdown = useRef<ResendCountdown | undefined>(undefined);
  countdown.current ??= new ResendCountdown();
  const current = countdown.current;
  useEffect(() => () => current.dispose(), [current]);
  return current;
}

export interface ResendPartProps {
  countdown: ResendCountdown;
  /** Asks for a new code; absent while a request runs. */
  onResend?: () => void;
}

/** "Resend Now", tappable before the first resend and again once the countdown reaches 0. */
export function ResendPart({ countdown, onResend }: ResendPartProps) {
  const subscribe = useCallback((onChange: () => void) => countdown.subscribe(onChange), [countdown]);
  const view = useSyncExternalStore(
    subscribe,
    () => countdown.view,
    () => countdown.view,
  );
  const style = { fontFamily: "inherit", fontSize: 14, fontWeight: 500, lineHeight: 1.5 };
  if (view.tappable) {
    return (
      <ButtonBase
        onClick={onResend}
        disabled={!onResend}
        sx={{ ...style, color: BrandSwatch[50], borderRadius: "4px", px: 0.5 }}
      >
        {tr("resend_now")}
      </ButtonBase>
    );
  }
  return (
    <Box sx={{ display: "inline-flex", gap: "4px", px: 0.5 }} aria-live="polite">
      <Typography component="span" sx={{ ...style, color: RESEND_WAITING_COLOR }}>
        {tr("resend_now")}
      </Typography>
      {view.countdown !== undefined && (
        <Typography
          component="span"
          data-testid="resend-countdown"
          sx={{ ...style, color: RESEND_WAITING_COLOR }}
        >
          ({view.countdown})
        </Typography>
      )}
    </Box>
  );
}
