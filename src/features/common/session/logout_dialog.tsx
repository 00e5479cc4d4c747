/*
 * Asks the user to confirm logging out and carries it out. OK sends `LogOut` to the bloc, which
 * clears the stored session and emits `LogOutSuccess`; the listener then closes the dialog and
 * moves to sign-in. Cancel only calls `close`, so the bloc receives no event. `showLogoutDialog`
 * puts this content into a dialog of the app's navigator.
 */
import LogoutRoundedIcon from "@mui/icons-material/LogoutRounded";
import Box from "@mui/material/Box";
import Typography from "@mui/material/Typography";
import { useBloc, useBlocListener } from "../../../core/bloc/react";
import { appNavigator } from "../../../core/navigation/navigator";
import type { DialogHandle } from "../../../core/navigation/route_entry";
import { tr } from "../../../strings/app_strings";
import { AppColors, BrandSwatch } from "../../../theme/app_theme";
import { HvMaterialButton } from "../../../widgets/buttons/hv_material_button";
import { Routes } from "../routes/route_names";
import { LogOutBloc } from "./logout_bloc";
import { LogOut } from "./logout_events";
import { LogOutSuccess } from "./logout_states";

export interface LogoutScreenProps {
  close: () => void;
  /**
   * Lets a caller supply a bloc over another storage; the default one uses the shared secure
   * storage.
   */
  createBloc?: () => LogOutBloc;
}

/** The logout confirmation: CANCEL closes it; OK deletes the stored session and opens sign-in. */
export function LogoutScreen({ close, createBloc = () => new LogOutBloc() }: LogoutScreenProps) {
  const bloc = useBloc(createBloc);
  // Navigation waits for the success state, not the tap: if clearing the storage fails, no such
  // state is emitted and the dialog stays open.
  useBlocListener(bloc, (state) => {
    if (state instanceof LogOutSuccess) {
      // The dialog is closed through its own handle before the stack beneath it is replaced.
      close();
      // The predicate accepts no route, so every earlier page is removed and Back cannot return to
      // a signed-in screen.
      void appNavigator.pushNamedAndRemoveUntil(Routes.login, () => false);
    }
  });
  // Gives both buttons equal widths; `minWidth: 0` lets them shrink below the width of their text
  // on a narrow screen.
  const half = { flex: 1, minWidth: 0 };
  return (
    <Box sx={{ p: 2, display: "flex", flexDirection: "column", alignItems: "center", textAlign: "center" }}>
      <LogoutRoundedIcon aria-hidden sx={{ fontSize: 56, color: BrandSwatch[500] }} />
      <Typography
        component="h2"
        sx={{ fontSize: 24, mt: 1, whiteSpace: "nowrap", overflow: "hidden", textOverflow: "ellipsis" }}
      >
        {tr("log_out")}
      </Typography>
      <Typography
        sx={{
          fontSize: 16,
          fontWeight: 500,
          mt: 1,
          display: "-webkit-box",
          WebkitLineClamp: 3,
          WebkitBoxOrient: "vertical",
          overflow: "hidden",
        }}
      >
        {tr("want_to_logout")}
      </Typography>
      <Box sx={{ display: "flex", gap: 1.5, mt: 3, width: "100%", justifyContent: "center" }}>
        <HvMaterialButton
          text={tr("cancel")}
          wrap
          color="#FFFFFF"
          shape={{ border: `1px solid ${AppColors.darkText}` }}
          textStyle={{ color: AppColors.darkText }}
          sx={half}
          onPress={close}
        />
        <HvMaterialButton
          text={tr("ok")}
          wrap
          color={BrandSwatch[500]}
          sx={half}
          onPress={() => bloc.add(new LogOut())}
        />
      </Box>
    </Box>
  );
}

/** Opens the logout dialog with a new component; a tap outside leaves it open, Back closes it. */
export function showLogoutDialog(): DialogHandle<void> {
  // The paper takes 85% of the viewport up to 360 px: a 400 px wide screen gives 340 px, and from
  // about 424 px the cap applies. The label on the paper names the dialog for screen readers.
  return appNavigator.showDialog<void>((close) => <LogoutScreen close={() => close()} />, {
    dismissible: true,
    outsideTapCloses: false,
    dialogProps: {
      slotProps: {
        paper: {
          "aria-label": tr("log_out"),
          sx: { borderRadius: "12px", backgroundColor: "#FFFFFF", width: "85vw", maxWidth: 360 },
        },
      },
    },
  });
}
