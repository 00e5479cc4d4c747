import AddIcon from "@mui/icons-material/Add";
import Box from "@mui/material/Box";
import Divider from "@mui/material/Divider";
import IconButton from "@mui/material/IconButton";
import { type ReactNode, useState } from "react";
import { useScreenBloc } from "../../../core/bloc/screen_start";
import { useNavigator } from "../../../core/navigation";
import type { CommonArguments } from "../../../data/common/common_arguments";
import { tr } from "../../../strings/app_strings";
import { ScreenAppBar } from "../app_bar/screen_app_bar";
import { useListFilter } from "../list_filter/use_list_filter";
import { ListLayout } from "../list_view/list_layout";
import { ListStateView, RowDivider } from "../list_view/list_state_view";
import { listViewOf } from "../list_view/list_view";
import { useListArea } from "../list_view/use_list_area";
import { goHome } from "../routes/go_home";
import { outcomeOf, useSaveFlow } from "../save_flow/use_save_flow";
import type { FiledRecordBloc } from "./filed_record_bloc";
import { FiledRecordCellPlaceholder } from "./filed_record_cell";
import { FiledRecordDelete } from "./filed_record_events";
import { editArgument } from "./filed_record_kind";
import type { FiledRecordListStart } from "./filed_record_list_start";
import {
  FiledRecordDeleted,
  FiledRecordDeleting,
  FiledRecordDeletionFailed,
  FiledRecordsLoaded,
  FiledRecordsLoadingFailed,
  isListState,
} from "./filed_record_states";

// biome-ignore lint/suspicious/noExplicitAny: any kind's component
type AnyFiledRecordBloc = FiledRecordBloc<any, never>;
/** The record type of a kind's component. */
type RecordOf<B> = B extends FiledRecordBloc<infer R, never> ? R : never;

export interface FiledRecordListProps<B extends AnyFiledRecordBloc> {
  /** The kind's start: its own bloc class and the first load. */
  start: FiledRecordListStart<B>;
  args: CommonArguments | undefined;
  /** The component its route started on the tap (or a test's); else the list makes and starts one. */
  createBloc?: () => B;
  /** One record's cell, with the list's edit and delete. */
  renderCell: (record: RecordOf<B>, actions: { onEdit: () => void; onDelete: () => void }) => ReactNode;
}

const placeholder = <FiledRecordCellPlaceholder />;

/**
 * A list of filed records of one kind in a date range, 31 days either side of today unless the
 * route brings its own: the filter row, a divider, one cell per record, an add button for the
 * form, edit and delete. A delete asks first and goes through the save flow with the kind's rules;
 * after it the list reloads with the dates the filter row shows (the first range when a field is
 * empty), whether the success dialog is closed by OK or by Back.
 */
export function FiledRecordList<B extends AnyFiledRecordBloc>({
  start,
  args,
  createBloc,
  renderCell,
}: FiledRecordListProps<B>) {
  const navigator = useNavigator();
  const bloc = useScreenBloc(start, args, createBloc);
  const { kind } = bloc;
  const filter = useListFilter({ bloc, ...start.load, filter: args?.filterData });
  const [opened] = useState(() => ({ from: filter.from.text, to: filter.to.text }));
  const view = useListArea(bloc, isListState, (s) =>
    listViewOf(s, FiledRecordsLoaded<RecordOf<B>>, (l) => l.records, FiledRecordsLoadingFailed),
  );

  const reload = () => {
    const both = filter.from.text !== "" && filter.to.text !== "";
    const range = both ? { from: filter.from.text, to: filter.to.text } : opened;
    bloc.add(start.load.loadEvent(range.from, range.to));
  };
  const deleting = useSaveFlow(bloc, {
    ...kind.deleteRules,
    saving: (s) => s instanceof FiledRecordDeleting,
    outcome: outcomeOf([FiledRecordDeleted], [FiledRecordDeletionFailed]),
    starts: (e) => e instanceof FiledRecordDelete,
    onSuccessOk: reload,
  });

  return (
    <Box>
      <ScreenAppBar
        title={tr(kind.listTitle)}
        onBack={() => goHome(navigator)}
        action={
          <IconButton
            aria-label={tr(kind.addLabel)}
            onClick={() => void navigator.pushNamed(kind.formRoute, args?.isAbleToSelectOthers)}
          >
            <AddIcon sx={{ color: "#FFFFFF" }} />
          </IconButton>
        }
      />
      <ListLayout filter={filter}>
        <Divider sx={{ mb: "10px" }} />
        <ListStateView
          view={view}
          separator={<RowDivider height={40} />}
          placeholder={placeholder}
          renderRow={(record) =>
            renderCell(record, {
              onEdit: () =>
                void navigator.pushNamed(kind.formRoute, editArgument(record, args?.isAbleToSelectOthers)),
              onDelete: () =>
                deleting.ask(
                  record.deleteConfirmMessage ?? "",
                  new FiledRecordDelete(String(record.id ?? "")),
                ),
            })
          }
        />
      </ListLayout>
    </Box>
  );
}
