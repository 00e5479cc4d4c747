import Box from "@mui/material/Box";
import { useBloc } from "../../core/bloc/react";
import type { Appointment } from "../../data/appointments/appointment";
import { tr } from "../../strings/app_strings";
import { ScreenAppBar } from "../common/app_bar/screen_app_bar";
import { plusMinus31Days } from "../common/list_filter/first_date_range";
import { useListFilter } from "../common/list_filter/use_list_filter";
import { ListLayout } from "../common/list_view/list_layout";
import { ListStateView, RowDivider } from "../common/list_view/list_state_view";
import { type ListView, listViewOf } from "../common/list_view/list_view";
import { useListArea } from "../common/list_view/use_list_area";
import { RequestCardPlaceholder } from "../common/request_card/request_card";
import type { AppointmentsArguments } from "../common/routes/route_arguments";
import { useSaveStates } from "../common/save_flow/use_save_states";
import { AppointmentCard } from "./appointment_card";
import { AppointmentsScreenBloc } from "./appointments_bloc";
import { CancelAppointment, GetAppointments, RescheduleAppointment } from "./appointments_events";
import {
  type AppointmentsListState,
  type AppointmentsStates,
  CancelAppointmentFailureState,
  CancelAppointmentLoadingState,
  CancelAppointmentSuccessfulState,
  GetAppointmentsEmptyState,
  GetAppointmentsFailureState,
  GetAppointmentsSuccessState,
  isListState,
  RescheduleAppointmentFailureState,
  RescheduleAppointmentLoadingState,
  RescheduleAppointmentSuccessState,
} from "./appointments_states";

const placeholder = <RequestCardPlaceholder />;
const separator = <RowDivider height={40} />;

/** The empty state's own text is the no-records text the list area shows for no rows. */
const listView = (state: AppointmentsListState): ListView<Appointment> =>
  state instanceof GetAppointmentsEmptyState
    ? { kind: "loaded", rows: [] }
    : listViewOf(state, GetAppointmentsSuccessState, (s) => s.appointments, GetAppointmentsFailureState);

function outcomeOf(s: AppointmentsStates) {
  if (s instanceof CancelAppointmentSuccessfulState || s instanceof RescheduleAppointmentSuccessState) {
    return { message: s.message };
  }
  if (s instanceof CancelAppointmentFailureState || s instanceof RescheduleAppointmentFailureState) {
    return { error: s.error };
  }
  return undefined;
}

/**
 * The employee's appointments over a range (a month either side of today unless the route gives
 * dates). The list area follows only the list's own states, so the cards stay while a
 * cancellation or a confirmation runs and after one fails.
 */
export function AppointmentsScreen({ args }: { args: AppointmentsArguments }) {
  const bloc = useBloc(() => new AppointmentsScreenBloc());
  const list = useListArea(bloc, isListState, listView);
  const flow = useSaveStates(bloc, {
    isSaving: (s) =>
      s instanceof CancelAppointmentLoadingState || s instanceof RescheduleAppointmentLoadingState,
    outcomeOf,
    isSaveEvent: (e) => e instanceof CancelAppointment || e instanceof RescheduleAppointment,
  });
  const filter = useListFilter({
    bloc,
    loadEvent: (from, to) => new GetAppointments(from, to),
    filter: args.filterData,
    defaultRange: plusMinus31Days,
  });
  const act = (event: CancelAppointment | RescheduleAppointment) => {
    if (!flow.busy()) bloc.add(event);
  };
  return (
    <Box>
      <ScreenAppBar title={tr("appointments")} />
      <Box>
        <ListLayout filter={filter} searchRadius={4}>
          <ListStateView
            view={list}
            placeholder={placeholder}
            separator={separator}
            renderRow={(appointment) => (
              <AppointmentCard
                appointment={appointment}
                onCancel={(id, reason) => act(new CancelAppointment(id, reason))}
                onReschedule={(id, reason) => act(new RescheduleAppointment(id, reason))}
              />
            )}
          />
        </ListLayout>
      </Box>
    </Box>
  );
}
