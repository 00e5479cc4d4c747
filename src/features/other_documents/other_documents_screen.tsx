import type { CommonArguments } from "../../data/common/common_arguments";
import { FiledRecordList } from "../common/filed_records/filed_record_list";
import { OtherDocumentsBloc } from "./other_documents_bloc";
import { OtherDocumentCell } from "./other_documents_cell";

/** `/other_documents`: the other documents filed in a range, with add, edit and delete. */
export function OtherDocumentsScreen({ args }: { args: CommonArguments | undefined }) {
  return (
    <FiledRecordList
      bloc={() => new OtherDocumentsBloc()}
      args={args}
      renderCell={(record, actions) => <OtherDocumentCell record={record} {...actions} />}
    />
  );
}
