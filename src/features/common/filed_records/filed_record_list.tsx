import AddIcon from "@mui/icons-material/Add";
import Box from "@mui/material/Box";
import IconButton from "@mui/material/IconButton";
import { type ReactNode, useRef, useState } from "react";
import type { Bloc } from "../../../core/bloc/bloc";
import { useNavigator } from "../../../core/navigation";
import type { CommonArguments } from "../../../data/common/common_arguments";
import { ScreenAppBar } from "../app_bar/screen_app_bar";
import { plusMinus31Days } from "../list_filter/first_date_range";
import { type ListLoadEvent, useListFilter } from "../list_filter/use_list_filter";
import { ListLayout } from "../list_view/list_layout";
import { ListStateView, RowDivider } from "../list_view/list_state_view";
import type { ListView } from "../list_view/list_view";
import { RecordTilePlaceholder } from "../record_tiles/records_tiles";
import { goHome } from "../routes/go_home";
import type { RouteArgs } from "../routes/route_args";
import type { Routes } from "../routes/route_names";

/** The forms of filed records: each takes a record to edit, the may-act-for-others flag, or nothing. */
export type FiledRecordForm =
  | typeof Routes.addSickLeave
  | typeof Routes.addWorkRestriction
  | typeof Routes.addVaccination
  | typeof Routes.addOtherDocuments;

import { type DeleteFlowOptions, useDeleteFlow } from "./use_delete_flow";

export interface FiledRecordListProps<E, S, R> {
  /** The list's component, as `useBloc` returns it. */
  bloc: Bloc<E, S>;
  args: CommonArguments | undefined;
  title: string;
  /** The form that files a new record or edits one; the add button's label. */
  formRoute: FiledRecordForm;
  addLabel: string;
  loadEvent: ListLoadEvent<E>;
  /** Whether a state belongs to the list's load (the list area follows only those). */
  isListState: (state: S) => boolean;
  /** The list area's view of a list state. */
  viewOf: (state: S) => ListView<R>;
  /** How the component reports a delete. */
  deleteStates: Pick<DeleteFlowOptions<S>, "deleted" | "failed" | "failureTitle">;
  /** The confirmation text of a record and the event that deletes it. */
  deleteQuestion: (record: R) => string;
  deleteEvent: (record: R) => E;
  renderCell: (record: R, actions: { edit: () => void; remove: () => void }) => ReactNode;
}

/**
 * A list of filed records (documents with attachments) in a date range, 31 days either side of
 * today unless the route brings its own: the filter row, one cell per record, an add button
 * for the form, edit and delete. After a delete the list reloads with the dates the filter row
 * shows (the first range when a field is empty), however the success dialog is closed.
 */
export function FiledRecordList<E, S, R>(props: FiledRecordListProps<E, S, R>) {
  const { bloc, args } = props;
  const navigator = useNavigator();
  const filter = useListFilter({
    bloc,
    loadEvent: props.loadEvent,
    filter: args?.filterData,
    defaultRange: plusMinus31Days,
  });
  const [opened] = useState(() => ({ from: filter.from.text, to: filter.to.text }));
  // A delete's states leave the list area as it was.
  const listState = useRef<S>(bloc.state);
  if (props.isListState(bloc.state)) listState.current = bloc.state;

  const reload = () => {
    const both = filter.from.text !== "" && filter.to.text !== "";
    const range = both ? { from: filter.from.text, to: filter.to.text } : opened;
    bloc.add(props.loadEvent(range.from, range.to));
  };
  const askDelete = useDeleteFlow(bloc, {
    ...props.deleteStates,
    onDeletedOk: reload,
    reloadOnAnyClose: true,
  });

  return (
    <Box>
      <ScreenAppBar
        title={props.title}
        onBack={() => goHome(navigator)}
        action={
          <IconButton
            aria-label={props.addLabel}
            onClick={() => void navigator.pushNamed(props.formRoute, args?.isAbleToSelectOthers)}
          >
            <AddIcon sx={{ color: "#FFFFFF" }} />
          </IconButton>
        }
      />
      <ListLayout filter={filter}>
        <ListStateView
          view={props.viewOf(listState.current)}
          separator={<RowDivider height={40} />}
          placeholder={<RecordTilePlaceholder />}
          renderRow={(record) =>
            props.renderCell(record, {
              // A list's records are of its own form's class.
              edit: () => void navigator.pushNamed(props.formRoute, record as RouteArgs[FiledRecordForm]),
              remove: () =>
                askDelete(props.deleteQuestion(record), () => bloc.add(props.deleteEvent(record))),
            })
          }
        />
      </ListLayout>
    </Box>
  );
}
