import { filedRecordListStart } from "../common/filed_records/filed_record_list_start";
import { OtherDocumentsBloc } from "./other_documents_bloc";

/** `/other_documents` starts with its component and first load, on the tap. */
export const otherDocumentsListStart = filedRecordListStart(() => new OtherDocumentsBloc());
