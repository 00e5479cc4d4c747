/*
 * Shows the check-up requests with a date filter, a decision on each card and a way to the
 * employees of a request. The bloc's states are split between two hooks: one keeps the latest list
 * view, the other follows a decision from its start to its success or failure. Decisions go
 * through the save flow, whereas opening the employees is plain navigation that leaves the bloc
 * untouched.
 */
import Box from "@mui/material/Box";
import { type StartedScreenProps, useScreenBloc } from "../../core/bloc/screen_start";
import { useNavigator } from "../../core/navigation";
import type { MedicalCheckupRequest } from "../../data/appointments/medical_checkup_request";
import { tr } from "../../strings/app_strings";
import { ScreenAppBar } from "../common/app_bar/screen_app_bar";
import { useListFilter } from "../common/list_filter/use_list_filter";
import { ListLayout } from "../common/list_view/list_layout";
import { ListStateView, RowDivider } from "../common/list_view/list_state_view";
import { type ListView, listViewOf } from "../common/list_view/list_view";
import { useListArea } from "../common/list_view/use_list_area";
import { RequestCardPlaceholder } from "../common/request_card/request_card";
import {
  type ApproveMedicalRequestArguments,
  SelectedEmployeesViewArguments,
} from "../common/routes/route_arguments";
import { Routes } from "../common/routes/route_names";
import { saveFlowRules } from "../common/save_flow/save_flow_rules";
import { outcomeOf, useSaveFlow } from "../common/save_flow/use_save_flow";
import type { ApproveMedicalCheckupRequestBloc } from "./approve_medical_checkup_bloc";
import { ApproveMedicalCheckupCard } from "./approve_medical_checkup_card";
import { UpdateMedicalCheckupRequestEvent } from "./approve_medical_checkup_events";
import { checkupRequestsStart } from "./approve_medical_checkup_start";
import {
  type CheckupListState,
  GetMedicalCheckupRequestsEmptyState,
  GetMedicalCheckupRequestsFailureState,
  GetMedicalCheckupRequestsSuccessfulState,
  isCheckupListState,
  UpdateMedicalCheckupRequestFailureState,
  UpdateMedicalCheckupRequestLoadingState,
  UpdateMedicalCheckupRequestSuccessfulState,
} from "./approve_medical_checkup_states";

/**
 * Shared by all renders, as nothing in these elements changes with the props.
 */
const placeholder = <RequestCardPlaceholder />;
const separator = <RowDivider height={40} />;

/** The empty state's own text is the no-records text the list area shows for no rows. */
const listView = (state: CheckupListState): ListView<MedicalCheckupRequest> =>
  listViewOf(
    state,
    GetMedicalCheckupRequestsSuccessfulState,
    (s) => s.requests,
    GetMedicalCheckupRequestsFailureState,
    GetMedicalCheckupRequestsEmptyState,
  );

/**
 * The check-up requests over a range (a month either side of today unless the route gives
 * dates), with a decision on each. The list area follows only the list's own states, so the
 * cards stay while a decision is sent and after it fails.
 */
export function ApproveMedicalCheckupRequest({
  args,
  createBloc,
}: StartedScreenProps<ApproveMedicalRequestArguments, ApproveMedicalCheckupRequestBloc>) {
  // Used only to open the employees of a request.
  const navigator = useNavigator();
  // The hooks below need this bloc, so it is obtained before them.
  const bloc = useScreenBloc(checkupRequestsStart, args, createBloc);
  // The type test picks the states and listView converts them. Decision states fail the test, so
  // they never reach the conversion.
  const list = useListArea(bloc, isCheckupListState, listView);
  // The rules for check-up decisions are spread first, and the keys after them take precedence.
  // The flow is described by three parts that must agree: the event that starts it, the state that
  // means busy, and the states that end it.
  const decision = useSaveFlow(bloc, {
    ...saveFlowRules.checkupDecision,
    // Only the decision's own loading state counts; the list's loading state must not make the
    // cards look busy with a save.
    saving: (s) => s instanceof UpdateMedicalCheckupRequestLoadingState,
    outcome: outcomeOf(
      [UpdateMedicalCheckupRequestSuccessfulState],
      [UpdateMedicalCheckupRequestFailureState],
    ),
    // Approvals and rejections are the same event type, differing only in the decision value, so
    // one test covers both.
    starts: (e) => e instanceof UpdateMedicalCheckupRequestEvent,
  });
  // Takes the load settings from the screen's start, so searches from the filter create the same
  // event, with type 0, as the start does. The route's filter data is set last.
  const filter = useListFilter({ bloc, ...checkupRequestsStart.load, filter: args.filterData });
  // In the row callbacks, decision.tap returns a handler that is called straight away: approving
  // request 12 builds an event with decision 1 inside it. The employees callback passes the
  // request's id as the route's argument and discards the result of pushNamed with void, so
  // nothing here waits for that screen to close.
  return (
    <Box>
      <ScreenAppBar title={tr("approve_medical_checkup")} />
      <Box>
        <ListLayout filter={filter} searchRadius={4}>
          <ListStateView
            view={list}
            placeholder={placeholder}
            separator={separator}
            renderRow={(request) => (
              <ApproveMedicalCheckupCard
                request={request}
                onDecide={(id, reason, choice) =>
                  decision.tap(() => new UpdateMedicalCheckupRequestEvent(id, reason, choice))()
                }
                onEmployees={(id) =>
                  void navigator.pushNamed(
                    Routes.selectedEmployeesViewScreen,
                    new SelectedEmployeesViewArguments(id),
                  )
                }
              />
            )}
          />
        </ListLayout>
      </Box>
    </Box>
  );
}
