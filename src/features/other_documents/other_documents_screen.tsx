/*
 * Connects the shared filed-record list to the other-documents bloc. The list supplies the range
 * and the user's choices, the callbacks here turn them into load and delete events, and further
 * callbacks read the bloc's states back into records, messages and errors. Edit and delete on a
 * cell go through the functions handed to renderCell, so the cell itself never touches the bloc.
 */
import { useBloc } from "../../core/bloc/react";
import type { CommonArguments } from "../../data/common/common_arguments";
import { tr } from "../../strings/app_strings";
import { FiledRecordList } from "../common/filed_records/filed_record_list";
import { listViewOf } from "../common/list_view/list_view";
import { Routes } from "../common/routes/route_names";
import { OtherDocumentsBloc } from "./other_documents_bloc";
import { OtherDocumentCell } from "./other_documents_cell";
import { DeleteOtherDocument, GetOtherDocumentDetails } from "./other_documents_events";
import {
  OtherDocumentsDeleted,
  OtherDocumentsDeletionFailed,
  OtherDocumentsLoaded,
  OtherDocumentsLoading,
  OtherDocumentsLoadingFailed,
  type OtherDocumentsStates,
} from "./other_documents_states";

/**
 * Deletion, saving, look-up and single-record states belong to the same base class but give false
 * here; just the three states of a list load count.
 */
const isListState = (s: OtherDocumentsStates) =>
  s instanceof OtherDocumentsLoading ||
  s instanceof OtherDocumentsLoaded ||
  s instanceof OtherDocumentsLoadingFailed;

/** `/other_documents`: the other documents filed in a range, with add, edit and delete. */
export function OtherDocumentsScreen({ args }: { args: CommonArguments | undefined }) {
  const bloc = useBloc(() => new OtherDocumentsBloc());
  return (
    <FiledRecordList
      bloc={bloc}
      args={args}
      title={tr("other_documents")}
      formRoute={Routes.addOtherDocuments}
      addLabel={tr("add_other_documents")}
      loadEvent={(from, to) => new GetOtherDocumentDetails(from, to, 1)}
      isListState={isListState}
      viewOf={(s) => listViewOf(s, OtherDocumentsLoaded, (l) => l.records, OtherDocumentsLoadingFailed)}
      deleteStates={{
        // Undefined means the state is not this outcome; a deleted state yields its message and a
        // failed one its ApiError.
        deleted: (s) => (s instanceof OtherDocumentsDeleted ? s.message : undefined),
        failed: (s) => (s instanceof OtherDocumentsDeletionFailed ? s.error : undefined),
        failureTitle: "server",
      }}
      deleteQuestion={(r) => r.deleteConfirmMessage ?? ""}
      deleteEvent={(r) => new DeleteOtherDocument(String(r.id))}
      renderCell={(record, { edit, remove }) => (
        <OtherDocumentCell record={record} onEdit={edit} onDelete={remove} />
      )}
    />
  );
}
