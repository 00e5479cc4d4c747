/*
 * Shows one family member's dashboard and fetches it in two steps: the dashboard first, then the
 * registration record once the dashboard has succeeded. Rendering reads the bloc's accumulated
 * view and picks a dashboard, an error message or a placeholder. The dashboard appears without
 * waiting for the record; photo, ring colour and the way to the profile are filled in when the
 * record comes. A failed record leaves the dashboard usable and offers a retry under the header.
 */
import LocalPharmacy from "@mui/icons-material/LocalPharmacy";
import Box from "@mui/material/Box";
import { useMemo } from "react";
import defaultProfile from "../../assets/images/default_profile.svg";
import { useBloc } from "../../core/bloc/react";
import { useNavigator } from "../../core/navigation";
import { tr } from "../../strings/app_strings";
import { failureText } from "../../widgets/dialogs/failure_texts";
import { base64ImageUrl } from "../../widgets/images/base64_image_url";
import { FailureLine } from "../../widgets/texts/failure_line";
import { WarningMessage } from "../../widgets/texts/warning_message";
import { ScreenAppBar } from "../common/app_bar/screen_app_bar";
import {
  DashboardHeader,
  DashboardLayout,
  DashboardPlaceholder,
  runTileAction,
  StatusTiles,
} from "../common/dashboard/dashboard_parts";
import { healthRing, NEUTRAL_RING } from "../common/dashboard/dashboard_view";
import {
  type ViewFamilyMemberDashboardArguments,
  ViewFamilyMemberProfileArguments,
} from "../common/routes/route_arguments";
import { Routes } from "../common/routes/route_names";
import { navigateWith } from "../common/routes/route_targets";
import { FamilyAlertBox } from "./family_alerts";
import { ViewFamilyMemberDashboardBloc } from "./family_dashboard_bloc";
import { GetFamilyMemberDashboardDetails, GetFamilyMemberDetails } from "./family_dashboard_events";
import { GetFamilyMemberDashBoardDetailsSuccessState } from "./family_dashboard_states";

export interface ViewFamilyMemberDashboardProps {
  args: ViewFamilyMemberDashboardArguments;
  /**
   * Replaces the default bloc, for instance with one built over a hand-made repository.
   */
  createBloc?: () => ViewFamilyMemberDashboardBloc;
}

/** One family member's dashboard: header, status tiles and alerts that open nothing; no fitness box. */
export function ViewFamilyMemberDashboard({
  args,
  createBloc = () => new ViewFamilyMemberDashboardBloc(),
}: ViewFamilyMemberDashboardProps) {
  const bloc = useBloc(createBloc, (made) => {
    // The member's record is asked for only once the dashboard has arrived.
    const stop = made.subscribe((state) => {
      if (!(state instanceof GetFamilyMemberDashBoardDetailsSuccessState)) return;
      // Unsubscribing before adding the event makes this a one-time step, so a later dashboard
      // success would not request the record again.
      stop();
      made.add(new GetFamilyMemberDetails(args.memberId));
    });
    // Added after the subscription is in place, so the success state cannot pass unnoticed.
    made.add(new GetFamilyMemberDashboardDetails(args.memberId));
  });
  const navigator = useNavigator();
  const navigate = useMemo(() => navigateWith(navigator), [navigator]);

  // Taken from the gathered view and not from the latest state, because the record's loading state
  // carries no dashboard and would send the screen back to its placeholder.
  const { dashboard, dashboardError, member, memberError } = bloc.view;
  let body: React.ReactNode;
  if (dashboard) {
    // Until the record arrives: the default picture in a neutral ring, never a status the server did not send.
    const photo = member ? base64ImageUrl(member.profileImageB64) : defaultProfile;
    // The status code comes with the dashboard, yet the ring waits for the record, so both change
    // together with the photo.
    const ring = member ? healthRing(dashboard.profileDetails.healthStatusCode) : NEUTRAL_RING;
    // Without a member onViewProfile is undefined, which leaves the View Profile button disabled.
    // Retry adds the record event directly, since the one-time subscription has already ended; the
    // dashboard is not loaded again.
    body = (
      <DashboardLayout
        header={
          <DashboardHeader
            photo={photo}
            ring={ring}
            name={dashboard.profileDetails.name ?? ""}
            documentId={` ${dashboard.profileDetails.documentId ?? ""}`}
            avatarOpens={false}
            onViewProfile={
              member
                ? () =>
                    void navigator.pushNamed(
                      Routes.viewFamilyMemberProfile,
                      new ViewFamilyMemberProfileArguments(member),
                    )
                : undefined
            }
            after={
              memberError ? (
                <FailureLine
                  text={`The profile could not be loaded. ${failureText(memberError)}`}
                  onRetry={() => bloc.add(new GetFamilyMemberDetails(args.memberId))}
                />
              ) : undefined
            }
          />
        }
        tiles={
          <StatusTiles
            details={dashboard}
            medicineIcon={LocalPharmacy}
            onAction={(a) => runTileAction(a, navigate)}
          />
        }
        alerts={dashboard.notifications.map((n, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: alerts have no identity of their own
          <FamilyAlertBox key={i} notification={n} />
        ))}
      />
    );
  } else if (dashboardError) {
    // Reached only while no dashboard is held, so a failure message does not replace a dashboard
    // already on screen.
    body = (
      <Box sx={{ pt: 5 }}>
        <WarningMessage message={failureText(dashboardError)} warning />
      </Box>
    );
  } else {
    // Neither a dashboard nor an error yet, which is also the case on the first render.
    body = <DashboardPlaceholder fitness={false} />;
  }

  return (
    <Box>
      <ScreenAppBar title={tr("my_dashboard")} />
      <Box>{body}</Box>
    </Box>
  );
}
