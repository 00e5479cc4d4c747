/*
 * Draws the doctor list from the state of a bloc that `doctorsStart` creates and sends its first
 * request. `listViewOf` turns that state into what `ListStateView` shows, with the loaded and
 * failed classes told apart by type. A tap on a row passes its doctor to the booking route and
 * moves the tick, which lives in this component and not in the bloc.
 */
import Box from "@mui/material/Box";
import { useState } from "react";
import { useScreenBloc } from "../../core/bloc/screen_start";
import { useNavigator } from "../../core/navigation";
import { tr } from "../../strings/app_strings";
import { ScreenAppBar } from "../common/app_bar/screen_app_bar";
import { ListStateView, RowDivider } from "../common/list_view/list_state_view";
import { listViewOf } from "../common/list_view/list_view";
import { SheduleTimingArguments } from "../common/routes/route_arguments";
import { Routes } from "../common/routes/route_names";
import type { DoctorBloc } from "./doctor_bloc";
import { DoctorRow, DoctorRowPlaceholder } from "./doctor_row";
import { DoctorsLoaded, DoctorsLoadingFailed } from "./doctor_states";
import { doctorsStart } from "./doctors_start";

/**
 * Built once at module level, so every render hands the list the same element objects.
 */
const placeholder = <DoctorRowPlaceholder />;
const separator = <RowDivider height={40} />;

/** The clinic's doctors; a tap opens the booking for that doctor and keeps its tick while it is open and after. */
export function DoctorScreen({ createBloc }: { createBloc?: () => DoctorBloc }) {
  const navigator = useNavigator();
  const bloc = useScreenBloc(doctorsStart, undefined, createBloc);
  // Holds a row index, not a doctor; -1 equals no index, so nothing is ticked before the first
  // tap.
  const [ticked, setTicked] = useState(-1);

  return (
    <Box>
      <ScreenAppBar title={tr("select_doctor")} />
      <Box sx={{ px: 2, py: 2 }}>
        <ListStateView
          view={listViewOf(bloc.state, DoctorsLoaded, (s) => s.doctors, DoctorsLoadingFailed)}
          separator={separator}
          placeholder={placeholder}
          placeholderCount={50}
          renderRow={(doctor, index) => (
            <DoctorRow
              doctor={doctor}
              ticked={index === ticked}
              onTap={() => {
                // The push is not awaited, so the tick moves in the same tap: with row 0 ticked,
                // tapping row 2 sets 2 and row 0 loses its tick.
                void navigator.pushNamed(Routes.timeShedule, new SheduleTimingArguments(doctor));
                setTicked(index);
              }}
            />
          )}
        />
      </Box>
    </Box>
  );
}
