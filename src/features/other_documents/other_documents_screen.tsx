/*
 * Fits the shared filed-record list to other documents: the start object, route arguments and bloc
 * factory pass through unchanged, and only the cell is chosen here. The list supplies the actions
 * with the record, and they become the cell's onEdit and onDelete.
 */
import type { StartedScreenProps } from "../../core/bloc/screen_start";
import type { CommonArguments } from "../../data/common/common_arguments";
import { FiledRecordList } from "../common/filed_records/filed_record_list";
import type { OtherDocumentsBloc } from "./other_documents_bloc";
import { OtherDocumentCell } from "./other_documents_cell";
import { otherDocumentsListStart } from "./other_documents_start";

/** `/other_documents`: the other documents filed in a range, with add, edit and delete. */
export function OtherDocumentsScreen({
  args,
  createBloc,
}: StartedScreenProps<CommonArguments | undefined, OtherDocumentsBloc>) {
  return (
    <FiledRecordList
      start={otherDocumentsListStart}
      args={args}
      createBloc={createBloc}
      renderCell={(record, actions) => <OtherDocumentCell record={record} {...actions} />}
    />
  );
}
