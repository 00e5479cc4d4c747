/*
 * Lets the user enter, resend and confirm the sign-in code. The code has one text controller,
 * written by typing, by the SMS reader and by a resend answer, and read when confirm builds its
 * event. Both requests go to the bloc first and open the loader straight after; the listener
 * closes it on the answer, then restarts the countdown, opens home or shows the refusal. States
 * shared with the other sign-in steps are offered to the common status handler before the listener
 * looks at them.
 */
import ArrowBack from "@mui/icons-material/ArrowBack";
import AppBar from "@mui/material/AppBar";
import Box from "@mui/material/Box";
import IconButton from "@mui/material/IconButton";
import Toolbar from "@mui/material/Toolbar";
import Typography from "@mui/material/Typography";
import { useEffect } from "react";
import { useBloc, useBlocListener } from "../../core/bloc/react";
import { useNavigator, useRouteArgs } from "../../core/navigation/context";
import { smsCodeReader } from "../../platform/sms_code";
import { tr } from "../../strings/app_strings";
import { AppColors, BrandSwatch, LIGHT_APP_BAR_CLASS } from "../../theme/app_theme";
import { deferredTap } from "../../widgets/buttons/after_paint";
import { HvMaterialButton } from "../../widgets/buttons/hv_material_button";
import { HvForm, useFormController } from "../../widgets/fields/hv_form";
import { type TextController, useTextController } from "../../widgets/fields/text_controller";
import type { OtpArguments } from "../common/routes/route_arguments";
import { Routes } from "../common/routes/route_names";
import { SignInHeading } from "../common/sign_in/sign_in_heading";
import { showRefusal, useRequestLoader, useSignInStatus } from "../common/sign_in/sign_in_status";
import { OtpBloc, validateOtp } from "./otp_bloc";
import { OtpCodeField } from "./otp_code_field";
import { OtpResend, OtpValidate, SessionOut, UpdateCheck } from "./otp_events";
import {
  OtpErrorState,
  OtpResendSuccessfulState,
  OtpValidateSuccessfulState,
  SessionExpired,
  UpdateRequired,
} from "./otp_states";
import { ResendPart, useResendCountdown } from "./resend_part";

/**
 * A valid code must give undefined and not an empty text, because the code field draws its alert
 * for whatever error is not undefined.
 */
const validateCode = (text: string) => {
  const key = validateOtp(text);
  return key === undefined ? undefined : tr(key);
};

/** Fills the code field from the SMS that carries the code, where the platform can read it. */
function useSmsCode(code: TextController): void {
  useEffect(() => {
    // The signal belongs to this run of the effect, so closing the screen tells the reader to stop
    // waiting for the SMS.
    const abort = new AbortController();
    void smsCodeReader
      .get()
      .readCode(abort.signal)
      .then((read) => {
        // The read may still resolve after the abort, so the signal is checked again before the
        // write. An undefined result leaves the typed digits alone, while a code that was read
        // replaces them.
        if (read !== undefined && !abort.signal.aborted) code.text = read;
      });
    return () => abort.abort();
  }, [code]);
}

/** `/otp`: the code sent to the employee; a valid code completes the sign-in and opens home. */
export function OtpScreen({ createBloc = () => new OtpBloc() }: { createBloc?: () => OtpBloc }) {
  const args = useRouteArgs<OtpArguments>();
  const bloc = useBloc(createBloc);
  const navigator = useNavigator();
  const form = useFormController();
  const code = useTextController();
  const countdown = useResendCountdown();
  const loader = useRequestLoader();
  useSmsCode(code);

  const onStatusState = useSignInStatus(bloc, loader, {
    sessionOut: (status) => new SessionOut(status),
    updateCheck: () => new UpdateCheck(),
    expired: SessionExpired,
    update: UpdateRequired,
  });

  useBlocListener(bloc, (state) => {
    if (onStatusState(state)) return;
    if (state instanceof OtpResendSuccessfulState) {
      loader.close();
      // An answer without data empties the field, so digits of the earlier code do not stay
      // behind.
      code.text = state.data ?? "";
      // The countdown starts at the successful answer and not at the tap, so a refused resend
      // leaves the link tappable.
      countdown.restart();
    } else if (state instanceof OtpValidateSuccessfulState) {
      loader.close();
      // The predicate answers false for every route, so the removal has no route to stop at and
      // the code screen does not stay beneath home.
      void navigator.pushNamedAndRemoveUntil(Routes.home, () => false);
    } else if (state instanceof OtpErrorState) {
      loader.close();
      showRefusal(state.error);
    }
  });

  // The button passes its tap event and the Enter key passes nothing, hence the optional
  // parameter. The third argument builds the event, or gives undefined when the form refuses the
  // code; the fourth sends the event and opens the loader.
  const confirm = (tap?: { currentTarget?: unknown }) =>
    deferredTap(
      loader.guard,
      tap?.currentTarget,
      () => (form.validate() ? new OtpValidate(args.userId, code.text.trim()) : undefined),
      (event) => {
        bloc.add(event);
        loader.open();
      },
    );

  const resend = () => {
    // The link gets this handler at all times and stays enabled until the countdown starts, so a
    // second tap during a request has to be dropped here.
    if (loader.busy) return;
    bloc.add(new OtpResend(args.userId));
    loader.open();
  };

  return (
    <Box sx={{ minHeight: "100%", display: "flex", flexDirection: "column" }}>
      <AppBar
        position="static"
        className={LIGHT_APP_BAR_CLASS}
        sx={{ "& .MuiSvgIcon-root": { color: BrandSwatch[500] } }}
      >
        <Toolbar sx={{ justifyContent: "flex-start" }}>
          <IconButton edge="start" aria-label="Back" onClick={() => navigator.pop()}>
            <ArrowBack />
          </IconButton>
        </Toolbar>
      </AppBar>
      <Box
        sx={{
          flex: 1,
          display: "flex",
          flexDirection: "column",
          alignItems: "center",
          justifyContent: "center",
          textAlign: "center",
          px: 3,
          pb: 7,
        }}
      >
        <SignInHeading />
        <Typography sx={{ mt: 1.5, color: AppColors.darkText, whiteSpace: "pre-line" }}>
          {args.message}
        </Typography>
        <Box
          sx={{ mt: 4 }}
          onKeyDown={(event) => {
            // HvForm gets no onSubmit on this screen, so Enter is handled here. Stopping the
            // default action keeps the browser from acting on the same key as well.
            if (event.key === "Enter") {
              event.preventDefault();
              confirm();
            }
          }}
        >
          <HvForm controller={form}>
            <OtpCodeField controller={code} validator={validateCode} label={tr("enter_otp")} />
          </HvForm>
        </Box>
        <Box
          sx={{ mt: 3, display: "flex", alignItems: "center", flexWrap: "wrap", justifyContent: "center" }}
        >
          <Typography component="span" sx={{ fontSize: 14, color: AppColors.darkText, mr: "5px" }}>
            {tr("did_nt_receive_code")}
          </Typography>
          <ResendPart countdown={countdown} onResend={resend} />
        </Box>
        <Box sx={{ mt: 4 }}>
          <HvMaterialButton text={tr("login")} wrap={false} color={BrandSwatch[50]} onPress={confirm} />
        </Box>
      </Box>
    </Box>
  );
}
