/*
 * Draws the sign-in form and turns a valid pair of texts into a `LoginWithEmail` event for the
 * bloc. The button and the Enter key in the password field both end in `signIn`, which validates,
 * sends the event and opens the loader. The bloc's states come back through one listener: the
 * shared session-status handler sees a state first, and what it leaves is a refusal to show or a
 * success that leads to the one-time-code screen. Both of those outcomes close the loader before
 * anything else is shown.
 */
import LockOutlinedIcon from "@mui/icons-material/LockOutlined";
import PersonOutlineOutlinedIcon from "@mui/icons-material/PersonOutlineOutlined";
import VisibilityIcon from "@mui/icons-material/Visibility";
import VisibilityOffIcon from "@mui/icons-material/VisibilityOff";
import Box from "@mui/material/Box";
import IconButton from "@mui/material/IconButton";
import { type KeyboardEvent, useState } from "react";
import { useBloc, useBlocListener } from "../../core/bloc/react";
import { useNavigator } from "../../core/navigation/context";
import { type AppStringKey, tr } from "../../strings/app_strings";
import { BrandSwatch } from "../../theme/app_theme";
import { deferredTap } from "../../widgets/buttons/after_paint";
import { HvMaterialButton } from "../../widgets/buttons/hv_material_button";
import { HvForm, useFormController } from "../../widgets/fields/hv_form";
import { HvTextFormField } from "../../widgets/fields/hv_text_form_field";
import { useTextController } from "../../widgets/fields/text_controller";
import { OtpArguments } from "../common/routes/route_arguments";
import { Routes } from "../common/routes/route_names";
import { SignInFrame } from "../common/sign_in/sign_in_heading";
import { showRefusal, useRequestLoader, useSignInStatus } from "../common/sign_in/sign_in_status";
import { LoginWithEmailBloc } from "./login_bloc";
import { LoginWithEmail, SessionOut, UpdateCheck } from "./login_events";
import { passwordError, userNameError } from "./login_form";
import {
  LoginWithEmailErrorState,
  LoginWithEmailSuccessfulState,
  SessionExpired,
  UpdateRequired,
} from "./login_states";

/**
 * An undefined key passes through as undefined, so a valid field gets no message. Blanks alone, by
 * contrast, give "cannot_empty" for the user name, and its translation becomes the field's error.
 */
const translated = (key: AppStringKey | undefined) => (key === undefined ? undefined : tr(key));
const validateUserName = (text: string) => translated(userNameError(text));
const validatePassword = (text: string) => translated(passwordError(text));

/** `/login`: user name and password; a valid pair opens the one-time-code screen. */
export function LoginScreen({
  createBloc = () => new LoginWithEmailBloc(),
}: {
  createBloc?: () => LoginWithEmailBloc;
}) {
  const bloc = useBloc(createBloc);
  const navigator = useNavigator();
  const form = useFormController();
  const userName = useTextController();
  const password = useTextController();
  // While this is true the button in the password field shows the crossed-out eye but is labelled
  // "Show password": the icon tells the present state, the label what a press will do.
  const [passwordHidden, setPasswordHidden] = useState(true);
  const loader = useRequestLoader();

  // Ties session statuses to this bloc: the two functions make the events to send it, and the two
  // classes name the states it answers with. The returned function tells whether it has dealt with
  // a state.
  const onStatusState = useSignInStatus(bloc, loader, {
    sessionOut: (code) => new SessionOut(code),
    updateCheck: () => new UpdateCheck(),
    expired: SessionExpired,
    update: UpdateRequired,
  });

  useBlocListener(bloc, (state) => {
    // This check has to come first, so that the branches below see only the outcomes of a sign-in.
    if (onStatusState(state)) return;
    if (state instanceof LoginWithEmailErrorState) {
      loader.close();
      showRefusal(state.error);
    } else if (state instanceof LoginWithEmailSuccessfulState) {
      loader.close();
      // `void` drops the promise of the push: the listener waits for nothing from the code screen.
      void navigator.pushNamed(Routes.otp, new OtpArguments(state.login.userId, state.login.message));
    }
  });

  // The first function builds the event and the second sends it; a form that fails validation
  // yields undefined, so there is no event to send. `currentTarget` is read here, during the tap,
  // because React resets it once the handler has returned and the rest may run later.
  const signIn = (tap?: { currentTarget?: unknown }) =>
    deferredTap(
      loader.guard,
      tap?.currentTarget,
      () => (form.validate() ? LoginWithEmail.fromFields(userName.text, password.text) : undefined),
      (event) => {
        bloc.add(event);
        // The loader stays up until a state arrives, so a new outcome added to the listener must
        // close it as the existing ones do.
        loader.open();
      },
    );

  // The user name's "next" key moves to the password, the password's "done" key signs in.
  const keys = (event: KeyboardEvent) => {
    // Key presses from the show-password button bubble up to this handler too. That button is not
    // an input, so its Enter is left alone and still toggles the password.
    if (event.key !== "Enter" || !(event.target instanceof HTMLInputElement)) return;
    if (event.target.name === "userName") {
      event.preventDefault();
      // `currentTarget` is the box around both fields, so the search stays within this form. It
      // relies on the `name` props given to the fields below; renaming one there breaks the key
      // handling here.
      event.currentTarget.querySelector<HTMLInputElement>("input[name=password]")?.focus();
    } else if (event.target.name === "password") {
      // Keeps the browser from also submitting a form on Enter, which would come on top of the
      // sign-in started here.
      event.preventDefault();
      signIn(event);
    }
  };

  return (
    <SignInFrame subtitle={tr("login_welcome_subtitle")}>
      <Box onKeyDown={keys} sx={{ mt: 4 }}>
        <HvForm controller={form}>
          <Box sx={{ display: "flex", flexDirection: "column", gap: 2.5 }}>
            <HvTextFormField
              name="userName"
              label={tr("username")}
              controller={userName}
              validator={validateUserName}
              prefix={<PersonOutlineOutlinedIcon aria-hidden sx={{ color: BrandSwatch[500] }} />}
              inputAction="next"
              autoComplete="username"
            />
            <HvTextFormField
              name="password"
              label={tr("password")}
              controller={password}
              validator={validatePassword}
              obscure={passwordHidden}
              prefix={<LockOutlinedIcon aria-hidden sx={{ color: BrandSwatch[500] }} />}
              suffix={
                <IconButton
                  edge="end"
                  aria-label={passwordHidden ? "Show password" : "Hide password"}
                  onClick={() => setPasswordHidden((hidden) => !hidden)}
                >
                  {passwordHidden ? <VisibilityOffIcon /> : <VisibilityIcon />}
                </IconButton>
              }
              inputAction="done"
              autoComplete="current-password"
            />
          </Box>
        </HvForm>
      </Box>
      <Box sx={{ display: "flex", justifyContent: "center", mt: 4 }}>
        <HvMaterialButton text={tr("login")} wrap={false} color={BrandSwatch[50]} onPress={signIn} />
      </Box>
    </SignInFrame>
  );
}
