/*
 * Shows the employees of one check-up request as a list of rows under an app bar. The screen
 * creates a bloc, sends it the request id from the route arguments, and picks the page body from
 * the bloc's current state. Success gives one card per employee, failure gives a warning, and
 * anything else gives the loader.
 */
import Box from "@mui/material/Box";
import List from "@mui/material/List";
import ListItem from "@mui/material/ListItem";
import ListItemAvatar from "@mui/material/ListItemAvatar";
import ListItemText from "@mui/material/ListItemText";
import type { ReactNode } from "react";
import profilePicture from "../../assets/images/default_profile.svg";
import { useBloc } from "../../core/bloc/react";
import type { MedicalCheckupRequestDetails } from "../../data/appointments/medical_checkup_request_details";
import { tr } from "../../strings/app_strings";
import { HVGifLoader, HvImage, WarningMessage } from "../../widgets";
import { failureText } from "../../widgets/dialogs/failure_texts";
import { ScreenAppBar } from "../common/app_bar/screen_app_bar";
import type { SelectedEmployeesViewArguments } from "../common/routes/route_arguments";
import { SelectedEmployeesViewBloc } from "./selected_employees_view_bloc";
import { GetMedicalCheckupRequestDetails } from "./selected_employees_view_events";
import {
  GetMedicalCheckupRequestDetailsFailureState,
  GetMedicalCheckupRequestDetailsSuccessState,
} from "./selected_employees_view_states";

/** One employee of the request: the picture, the name, and the day of the check-up. */
export function SelectedEmployeesViewCard({
  employee,
  divider = false,
}: {
  employee: MedicalCheckupRequestDetails;
  /** A plain divider under the row. */
  divider?: boolean;
}) {
  // A missing name or date becomes empty text, so the row still renders. The date follows the
  // label directly, so any gap between them has to come from the translated string.
  return (
    <ListItem disableGutters divider={divider}>
      <ListItemAvatar>
        <HvImage src={profilePicture} width={40} height={40} radius={8} fit="cover" />
      </ListItemAvatar>
      <ListItemText
        primary={employee.patientName ?? ""}
        secondary={` ${tr("appointment_on")}${employee.requestedDate ?? ""}`}
        slotProps={{ primary: { noWrap: true } }}
      />
    </ListItem>
  );
}

/** The employees a check-up request covers; a request without any shows an empty page. */
export function SelectedEmployeesViewScreen({ args }: { args: SelectedEmployeesViewArguments }) {
  // The first function builds the bloc and the second sends it the opening event. Without that
  // event nothing would be fetched and the bloc would stay in its initial loading state.
  const bloc = useBloc(
    () => new SelectedEmployeesViewBloc(),
    (made) => made.add(new GetMedicalCheckupRequestDetails(args.id)),
  );
  const state = bloc.state;
  let body: ReactNode;
  if (state instanceof GetMedicalCheckupRequestDetailsSuccessState) {
    // Dividers go between rows and not after the last: with three employees, rows 0 and 1 get one
    // and row 2 does not. An empty array gives a list without rows.
    body = (
      <List disablePadding>
        {state.employees.map((employee, i) => (
          <SelectedEmployeesViewCard
            // The list is replaced whole, so a position names its row.
            // biome-ignore lint/suspicious/noArrayIndexKey: see above
            key={i}
            employee={employee}
            divider={i < state.employees.length - 1}
          />
        ))}
      </List>
    );
  } else if (state instanceof GetMedicalCheckupRequestDetailsFailureState) {
    body = <WarningMessage message={failureText(state.error)} warning />;
  } else {
    // Reached for whatever is neither success nor failure, which includes the state the bloc
    // starts in. The label gives assistive technology a text for the wait.
    body = (
      <Box aria-busy="true" aria-label="Loading" sx={{ display: "flex", justifyContent: "center", pt: 8 }}>
        <HVGifLoader />
      </Box>
    );
  }
  return (
    <Box>
      <ScreenAppBar title={tr("view_selected_employees")} />
      <Box sx={{ px: 2, minHeight: "calc(100dvh - 64px)" }}>{body}</Box>
    </Box>
  );
}
