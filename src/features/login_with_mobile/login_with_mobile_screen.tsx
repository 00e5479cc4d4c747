import Box from "@mui/material/Box";
import Typography from "@mui/material/Typography";
import { useEffect, useState } from "react";
import { useBloc, useBlocFailure, useBlocListener } from "../../core/bloc/react";
import { useNavigator } from "../../core/navigation/context";
import type { Login } from "../../data/login/login";
import { StatusStream } from "../../services/streams/status_stream";
import { tr } from "../../strings/app_strings";
import { BrandSwatch } from "../../theme/app_theme";
import { HvMaterialButton } from "../../widgets/buttons/hv_material_button";
import { showFailureDialog } from "../../widgets/dialogs/show_dialogs";
import { HvForm, useFormController } from "../../widgets/fields/hv_form";
import { useTextController } from "../../widgets/fields/text_controller";
import { HvPhoneField } from "../../widgets/phone/hv_phone_field";
import { DEFAULT_COUNTRY, nationalNumber } from "../../widgets/phone/phone_validation";
import { OtpArguments } from "../common/routes/route_arguments";
import { Routes } from "../common/routes/route_names";
import { SignInFrame } from "../common/sign_in/sign_in_heading";
import { useRequestLoader } from "../common/sign_in/sign_in_status";
import { LoginWithMobileBloc } from "./login_with_mobile_bloc";
import { LoginWithMobile } from "./login_with_mobile_events";
import { LoginWithMobileErrorState, LoginWithMobileSuccessfulState } from "./login_with_mobile_states";

/** `/mobile_save`: registers the user's mobile number, then the one-time code completes the sign-in. */
export function LoginWithMobileScreen({
  login,
  createBloc = () => new LoginWithMobileBloc(),
}: {
  login: Login;
  createBloc?: () => LoginWithMobileBloc;
}) {
  const bloc = useBloc(createBloc);
  const navigator = useNavigator();
  const form = useFormController();
  const number = useTextController();
  // The default country's ISO code until the user picks or types another country, then that
  // country's dial code: the code always belongs to the country the field shows.
  const [countryCode, setCountryCode] = useState<string>(DEFAULT_COUNTRY);
  const loader = useRequestLoader();

  useBlocListener(bloc, (state) => {
    if (state instanceof LoginWithMobileSuccessfulState) {
      loader.close();
      void navigator.pushNamed(Routes.otp, new OtpArguments(login.userId, state.message ?? ""));
    } else if (state instanceof LoginWithMobileErrorState) {
      loader.close();
      showFailureDialog(state.error);
    }
  });
  // A session status (401, 406, 426) is answered by the sign-in screen beneath, and this request
  // then gets no answer of its own: the loader goes, so the screen is usable again after it.
  const { close: closeLoader } = loader;
  useEffect(() => StatusStream.listen(() => closeLoader()), [closeLoader]);
  // An answer that cannot be read closes the loader and says so; the number stays.
  useBlocFailure(bloc, ({ error }) => {
    loader.close();
    showFailureDialog(error);
  });

  const register = () => {
    if (loader.busy || !form.validate()) return;
    // The digits typed after the calling code, a leading "0" kept.
    const mobile = nationalNumber(number.text);
    if (mobile === "") return;
    bloc.add(new LoginWithMobile(countryCode, mobile, login.userId));
    loader.open();
  };

  return (
    <SignInFrame subtitle={tr("enter_mobile_number")}>
      <Box sx={{ mt: 4 }}>
        <HvForm controller={form} onSubmit={register}>
          <HvPhoneField controller={number} onCountry={(c) => setCountryCode(c.dialCode)} />
        </HvForm>
      </Box>
      <Typography sx={{ textAlign: "center", fontSize: 14, fontWeight: 500, color: "#788EA9", mt: 3 }}>
        {tr("otp_text")}
      </Typography>
      <Box sx={{ display: "flex", justifyContent: "center", mt: 4 }}>
        <HvMaterialButton text={tr("login")} wrap={false} color={BrandSwatch[50]} onPress={register} />
      </Box>
    </SignInFrame>
  );
}
