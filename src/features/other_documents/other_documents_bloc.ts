/*
 * Ties the shared filed-record bloc to the OTHER_DOCUMENTS kind and its record and form types. The
 * subclass adds no handler of its own, and constructor arguments left out reach the base class as
 * undefined.
 */
import type { OtherDocuments } from "../../data/documents/other_documents";
import { FiledRecordBloc } from "../common/filed_records/filed_record_bloc";
import type { FiledRecordSources } from "../common/filed_records/filed_record_kind";
import { OTHER_DOCUMENTS, type OtherDocumentValues } from "../common/filed_records/filed_record_kinds";
import type { FiledRecordStates } from "../common/filed_records/filed_record_states";

/** The other-documents list and form; each screen makes its own. */
export class OtherDocumentsBloc extends FiledRecordBloc<OtherDocuments, OtherDocumentValues> {
  constructor(initial?: FiledRecordStates, sources?: FiledRecordSources) {
    super(OTHER_DOCUMENTS, initial, sources);
  }
}
