import type { OtherDocuments } from "../../data/documents/other_documents";
import { tr } from "../../strings/app_strings";
import { CellField, FiledRecordCell } from "../common/filed_records/filed_record_cell";

/** The status at which a document may still be edited or deleted. */
export const EDITABLE_STATUS_CODE = "3";

export interface OtherDocumentCellProps {
  record: OtherDocuments;
  onEdit: () => void;
  onDelete: () => void;
}

/** One document: employee and status, its type (at most two lines), remarks, documents, edit and delete. */
export function OtherDocumentCell({ record, onEdit, onDelete }: OtherDocumentCellProps) {
  return (
    <FiledRecordCell
      patientName={record.patientName}
      statusText={record.statusText}
      statusCode={record.statusCode}
      documents={record.documents}
      source="otherDocs"
      editable={record.statusCode === EDITABLE_STATUS_CODE}
      editAlertMessage={record.editAlertMessage}
      deleteAlertMessage={record.deleteAlertMessage}
      onEdit={onEdit}
      onDelete={onDelete}
      editLabel="Edit Details"
      deleteLabel="Delete Record"
    >
      <CellField caption={tr("document_type")} text={record.categoryName} lines={2} />
      <CellField caption={tr("remarks")} text={record.remarks} />
    </FiledRecordCell>
  );
}
