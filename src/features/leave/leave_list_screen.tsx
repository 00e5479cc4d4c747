/*
 * One screen serves both leave kinds, with the kind object supplying its titles, routes and delete
 * behaviour. The filter hook turns a date range into a LeaveRequestsLoad event, the bloc answers
 * with states, and the latest list state is kept in a ref from which the rows are drawn. Deleting
 * runs through the same bloc, with reload handed over to fetch the rows again afterwards. Adding
 * and editing both push the kind's form route and differ only in the argument.
 */
import AddIcon from "@mui/icons-material/Add";
import Box from "@mui/material/Box";
import IconButton from "@mui/material/IconButton";
import { useRef, useState } from "react";
import { useBloc } from "../../core/bloc/react";
import { useNavigator } from "../../core/navigation";
import type { CommonArguments } from "../../data/common/common_arguments";
import { tr } from "../../strings/app_strings";
import { ScreenAppBar } from "../common/app_bar/screen_app_bar";
import { useDeleteFlow } from "../common/filed_records/use_delete_flow";
import { plusMinus31Days } from "../common/list_filter/first_date_range";
import { useListFilter } from "../common/list_filter/use_list_filter";
import { ListLayout } from "../common/list_view/list_layout";
import { ListStateView, RowDivider } from "../common/list_view/list_state_view";
import { listViewOf } from "../common/list_view/list_view";
import { RecordTilePlaceholder } from "../common/record_tiles/records_tiles";
import { goHome } from "../common/routes/go_home";
import { LeaveBloc } from "./leave_bloc";
import { LeaveCell } from "./leave_cell";
import { LeaveDelete, LeaveRequestsLoad } from "./leave_events";
import type { LeaveKind } from "./leave_kind";
import {
  LeaveDeleted,
  LeaveDeletionFailed,
  LeaveLoading,
  LeaveLoadingFailed,
  LeaveRequestsLoaded,
  type LeaveStates,
} from "./leave_states";

/**
 * Saving, look-up and delete states are left out on purpose: letting one through would replace the
 * rows on screen with a state that carries no records.
 */
const isListState = (s: LeaveStates) =>
  s instanceof LeaveLoading || s instanceof LeaveRequestsLoaded || s instanceof LeaveLoadingFailed;

/** The filed requests of one kind in a range, with add, edit and delete. */
export function LeaveListScreen({ kind, args }: { kind: LeaveKind; args: CommonArguments | undefined }) {
  const navigator = useNavigator();
  const bloc = useBloc(() => new LeaveBloc(kind));
  const filter = useListFilter({
    bloc,
    loadEvent: (from, to) => new LeaveRequestsLoad(from, to),
    filter: args?.filterData,
    defaultRange: plusMinus31Days,
  });
  // The initializer runs once per mount and there is no setter, so this keeps the range texts of
  // the first render however the filter changes later.
  const [opened] = useState(() => ({ from: filter.from.text, to: filter.to.text }));
  // The list area follows only the list's own states; a delete's states leave it as it was.
  const listState = useRef<LeaveStates>(bloc.state);
  // Done during render, so the view below already uses the new state; changing a ref does not
  // cause a render, so an effect would leave the old rows up until the next one.
  if (isListState(bloc.state)) listState.current = bloc.state;

  const reload = () => {
    // A half-filled range is not sent. With from "01-Jan-2024" and an empty to, the opening range
    // is used as a whole instead of mixing one old and one new date.
    const both = filter.from.text !== "" && filter.to.text !== "";
    const range = both ? { from: filter.from.text, to: filter.to.text } : opened;
    bloc.add(new LeaveRequestsLoad(range.from, range.to));
  };
  const askDelete = useDeleteFlow(bloc, {
    // Each callback picks out its own outcome and gives undefined for every other state, so list
    // states passing through the same bloc do not count as a delete result.
    deleted: (s) => (s instanceof LeaveDeleted ? s.message : undefined),
    failed: (s) => (s instanceof LeaveDeletionFailed ? s.error : undefined),
    failureTitle: kind.deleteFailureTitle,
    onDeletedOk: reload,
  });

  // The add button passes the may-act-for-others flag and a row's edit passes the record itself;
  // leaveFormArgument tells the two apart by their type, so neither may be wrapped in another
  // object.
  return (
    <Box>
      <ScreenAppBar
        title={tr(kind.listTitle)}
        onBack={() => goHome(navigator)}
        action={
          <IconButton
            aria-label={tr(kind.formTitle)}
            onClick={() => void navigator.pushNamed(kind.formRoute, args?.isAbleToSelectOthers)}
          >
            <AddIcon sx={{ color: "#FFFFFF" }} />
          </IconButton>
        }
      />
      <ListLayout filter={filter}>
        <ListStateView
          view={listViewOf(listState.current, LeaveRequestsLoaded, (s) => s.records, LeaveLoadingFailed)}
          separator={<RowDivider height={40} />}
          placeholder={<RecordTilePlaceholder />}
          renderRow={(record) => (
            <LeaveCell
              kind={kind}
              record={record}
              onEdit={() => void navigator.pushNamed(kind.formRoute, record)}
              onDelete={() =>
                askDelete(record.deleteConfirmMessage ?? "", () =>
                  bloc.add(new LeaveDelete(String(record.id ?? ""))),
                )
              }
            />
          )}
        />
      </ListLayout>
    </Box>
  );
}
