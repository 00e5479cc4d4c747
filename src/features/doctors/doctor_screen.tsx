/*
 * Shows the list of doctors and leads from a tapped row to the booking screen. Mounting sends one
 * load event to the bloc, whose state is turned into a list view of loading, rows, empty or
 * failed. The tick is kept in the component, apart from the bloc.
 */
import Box from "@mui/material/Box";
import { useEffect, useState } from "react";
import { useBloc } from "../../core/bloc/react";
import { useNavigator } from "../../core/navigation";
import { tr } from "../../strings/app_strings";
import { ScreenAppBar } from "../common/app_bar/screen_app_bar";
import { ListStateView, RowDivider } from "../common/list_view/list_state_view";
import { listViewOf } from "../common/list_view/list_view";
import { SheduleTimingArguments } from "../common/routes/route_arguments";
import { Routes } from "../common/routes/route_names";
import { DoctorBloc } from "./doctor_bloc";
import { DoctorsLoad } from "./doctor_events";
import { DoctorRow, DoctorRowPlaceholder } from "./doctor_row";
import { DoctorsLoaded, DoctorsLoadingFailed } from "./doctor_states";

/**
 * Created once outside the component, so each render passes the same elements.
 */
const placeholder = <DoctorRowPlaceholder />;
const separator = <RowDivider height={40} />;

/** The clinic's doctors; a tap opens the booking for that doctor and keeps its tick while it is open and after. */
export function DoctorScreen() {
  const navigator = useNavigator();
  const bloc = useBloc(() => new DoctorBloc());
  // Holds a row index, not a doctor's id; -1 matches no row, so nothing is ticked at first.
  const [ticked, setTicked] = useState(-1);
  // The bloc starts in its loading state but requests nothing until this event arrives.
  useEffect(() => {
    bloc.add(new DoctorsLoad());
  }, [bloc]);

  return (
    <Box>
      <ScreenAppBar title={tr("select_doctor")} />
      <Box component="main" sx={{ px: 2, py: 2 }}>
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
                // The navigation result is not awaited, so the tick moves at once and does not
                // wait for the booking to finish.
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
