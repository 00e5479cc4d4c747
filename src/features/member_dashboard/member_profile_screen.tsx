/*
 * Draws the dashboard from the view its bloc gathers: a placeholder first, then either the failure
 * text or the full page. The page appears as soon as the server's details are there; the photo,
 * the health ring's colour and the profile button follow when the stored user has been read. Taps
 * on tiles and alerts go through one shared navigate function, and an alert's target is resolved
 * during rendering because it decides whether the alert can be tapped at all.
 */
import FitnessCenter from "@mui/icons-material/FitnessCenter";
import Medication from "@mui/icons-material/Medication";
import PowerSettingsNewOutlined from "@mui/icons-material/PowerSettingsNewOutlined";
import Box from "@mui/material/Box";
import IconButton from "@mui/material/IconButton";
import ListItem from "@mui/material/ListItem";
import ListItemIcon from "@mui/material/ListItemIcon";
import ListItemText from "@mui/material/ListItemText";
import { useMemo } from "react";
import defaultProfile from "../../assets/images/default_profile.svg";
import { type StartedScreenProps, useScreenBloc } from "../../core/bloc/screen_start";
import { useNavigator } from "../../core/navigation";
import type { CommonArguments } from "../../data/common/common_arguments";
import { tr } from "../../strings/app_strings";
import { AlertOptions, Default } from "../../theme/alert_colors";
import { failureText } from "../../widgets/dialogs/failure_texts";
import { base64ImageUrl } from "../../widgets/images/base64_image_url";
import { WarningMessage } from "../../widgets/texts/warning_message";
import { HomeCardBox } from "../../widgets/tiles/home_card_box";
import { ScreenAppBar } from "../common/app_bar/screen_app_bar";
import {
  DashboardHeader,
  DashboardLayout,
  DashboardPlaceholder,
  runTileAction,
  StatusTiles,
} from "../common/dashboard/dashboard_parts";
import { healthRing, NEUTRAL_RING } from "../common/dashboard/dashboard_view";
import { ViewProfileDetailsArguments } from "../common/routes/route_arguments";
import { Routes } from "../common/routes/route_names";
import { navigateWith, openTarget } from "../common/routes/route_targets";
import { showLogoutDialog } from "../common/session/logout_dialog";
import type { DashBoardDetailsBloc } from "./dashboard_bloc";
import { dashboardStart } from "./dashboard_start";
import { alertTarget, MemberAlertTile } from "./member_alerts";

/** The signed-in employee's dashboard: photo in its health ring, status tiles, fitness goals and alerts. */
export function MemberProfileScreen({
  args,
  createBloc,
}: StartedScreenProps<CommonArguments | undefined, DashBoardDetailsBloc>) {
  // A caller may hand in its own bloc factory, as the tests do to supply faked data sources.
  const bloc = useScreenBloc(dashboardStart, args, createBloc);
  const navigator = useNavigator();
  const navigate = useMemo(() => navigateWith(navigator), [navigator]);

  // The view is read instead of the bloc's state because the states replace one another: when the
  // user arrives, the current state no longer holds the details.
  const { details, error, profileImage } = bloc.view;
  // Fails closed: without the home's flag the lists opened from alerts act for the employee only.
  const flag = args?.isAbleToSelectOthers ?? false;
  // Compared with undefined rather than tested for truth, since a user without a photo has an
  // empty text. That still counts as read, so the ring takes its colour and the profile button
  // works.
  const userRead = profileImage !== undefined;

  let body: React.ReactNode;
  // Details are asked about before the error, and the order matters: the view never drops an
  // error, so after a failed load followed by a good one both are set, and the page must win.
  if (details) {
    // The default picture stands in twice: while the user is unread, and when the stored text
    // gives no image URL.
    const photo = userRead ? (base64ImageUrl(profileImage) ?? defaultProfile) : defaultProfile;
    // The details already hold the health code at this point, but the ring stays neutral until the
    // user is read, so that photo and colour change together.
    const ring = userRead ? healthRing(details.profileDetails.healthStatusCode) : NEUTRAL_RING;
    const fitness = details.fitnessGoals;
    body = (
      <DashboardLayout
        header={
          <DashboardHeader
            photo={photo}
            ring={ring}
            name={details.profileDetails.name ?? ""}
            documentId={details.profileDetails.documentId ?? ""}
            onViewProfile={
              userRead
                ? () =>
                    void navigator.pushNamed(
                      Routes.viewProfileDetailsScreen,
                      new ViewProfileDetailsArguments(profileImage),
                    )
                : undefined
            }
          />
        }
        tiles={
          <StatusTiles
            details={details}
            medicineIcon={Medication}
            onAction={(a) => runTileAction(a, navigate)}
          />
        }
        middle={
          fitness.status === true ? (
            <Box sx={{ px: 2, mt: 2 }} data-testid="fitness-goals">
              <HomeCardBox alertOptions={new AlertOptions(Default)}>
                <ListItem dense component="div">
                  <ListItemIcon sx={{ minWidth: 52 }}>
                    <FitnessCenter aria-hidden sx={{ fontSize: 40, color: Default.textColor }} />
                  </ListItemIcon>
                  <ListItemText primary={fitness.titleText ?? ""} secondary={fitness.subText ?? ""} />
                </ListItem>
              </HomeCardBox>
            </Box>
          ) : null
        }
        alerts={details.notifications.map((n, i) => {
          // An alert that opens nothing keeps its arrow but is no button and no tab stop.
          const target = alertTarget(n, flag);
          // With no target the handler must be undefined, not an empty function: its presence is
          // what makes the tile a button. An alert without a tab index, for example, gets no
          // target and so no handler.
          return (
            <MemberAlertTile
              // biome-ignore lint/suspicious/noArrayIndexKey: alerts have no identity of their own
              key={i}
              notification={n}
              onTap={target ? () => openTarget(navigate, target) : undefined}
            />
          );
        })}
      />
    );
  } else if (error) {
    body = (
      <Box sx={{ pt: 5 }}>
        <WarningMessage message={failureText(error)} warning />
      </Box>
    );
  } else {
    // Neither details nor an error yet, so the first answer is still awaited.
    body = <DashboardPlaceholder fitness />;
  }

  // The app bar stands outside the changing body, so logging out stays possible while the
  // dashboard loads and after it has failed.
  return (
    <Box>
      <ScreenAppBar
        title={tr("my_dashboard")}
        action={
          <IconButton aria-label={tr("log_out")} onClick={() => void showLogoutDialog()}>
            <PowerSettingsNewOutlined sx={{ fontSize: 24 }} />
          </IconButton>
        }
      />
      <Box>{body}</Box>
    </Box>
  );
}
