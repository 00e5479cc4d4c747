/*
 * Draws the appointments with a date filter and lets each card cancel an appointment or confirm a
 * new time. One bloc serves two separate readers: the list area takes only list states, which
 * listView turns into rows, an empty view or a failure, while the save flow takes only the states
 * of the two actions. Card callbacks build events and send them through that save flow, not
 * straight to the bloc.
 */
import Box from "@mui/material/Box";
import { type StartedScreenProps, useScreenBloc } from "../../core/bloc/screen_start";
import type { Appointment } from "../../data/appointments/appointment";
import { tr } from "../../strings/app_strings";
import { ScreenAppBar } from "../common/app_bar/screen_app_bar";
import { useListFilter } from "../common/list_filter/use_list_filter";
import { ListLayout } from "../common/list_view/list_layout";
import { ListStateView, RowDivider } from "../common/list_view/list_state_view";
import { type ListView, listViewOf } from "../common/list_view/list_view";
import { useListArea } from "../common/list_view/use_list_area";
import { RequestCardPlaceholder } from "../common/request_card/request_card";
import type { AppointmentsArguments } from "../common/routes/route_arguments";
import { saveFlowRules } from "../common/save_flow/save_flow_rules";
import { outcomeOf, useSaveFlow } from "../common/save_flow/use_save_flow";
import { AppointmentCard } from "./appointment_card";
import type { AppointmentsScreenBloc } from "./appointments_bloc";
import { CancelAppointment, RescheduleAppointment } from "./appointments_events";
import { appointmentsStart } from "./appointments_start";
import {
  type AppointmentsListState,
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

/**
 * Neither element depends on props, so both are created once and every render passes the same
 * objects.
 */
const placeholder = <RequestCardPlaceholder />;
const separator = <RowDivider height={40} />;

/** The empty state's own text is the no-records text the list area shows for no rows. */
const listView = (state: AppointmentsListState): ListView<Appointment> =>
  listViewOf(
    state,
    GetAppointmentsSuccessState,
    (s) => s.appointments,
    GetAppointmentsFailureState,
    GetAppointmentsEmptyState,
  );

/**
 * The employee's appointments over a range (a month either side of today unless the route gives
 * dates). The list area follows only the list's own states, so the cards stay while a
 * cancellation or a confirmation runs and after one fails.
 */
export function AppointmentsScreen({
  args,
  createBloc,
}: StartedScreenProps<AppointmentsArguments, AppointmentsScreenBloc>) {
  // Has to come first, because the list area, the save flow and the filter all work on this one
  // bloc.
  const bloc = useScreenBloc(appointmentsStart, args, createBloc);
  const list = useListArea(bloc, isListState, listView);
  // Cancelling and confirming share one flow. The common rules are spread first, so the keys
  // written after them win over rules of the same name. A further action would have to be added to
  // saving, outcome and starts alike, or the flow would miss its beginning or its end.
  const action = useSaveFlow(bloc, {
    ...saveFlowRules.appointment,
    // Either loading state counts as busy, whichever of the two actions caused it.
    saving: (s) =>
      s instanceof CancelAppointmentLoadingState || s instanceof RescheduleAppointmentLoadingState,
    outcome: outcomeOf(
      [CancelAppointmentSuccessfulState, RescheduleAppointmentSuccessState],
      [CancelAppointmentFailureState, RescheduleAppointmentFailureState],
    ),
    // Searches pass through the same bloc, so the flow needs this test to tell its own events from
    // them.
    starts: (e) => e instanceof CancelAppointment || e instanceof RescheduleAppointment,
  });
  // Spreads the load settings of the screen's start, so the filter builds its load events the same
  // way. The filter key comes after the spread and takes the route's own data.
  const filter = useListFilter({ bloc, ...appointmentsStart.load, filter: args.filterData });
  // The tap method takes a function that builds the event and returns a handler, hence the second
  // pair of parentheses, which runs that handler at once. Cancelling 5101 with "late" thus becomes
  // a CancelAppointment(5101, "late") handed over by the flow.
  const act = (event: CancelAppointment | RescheduleAppointment) => action.tap(() => event)();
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
