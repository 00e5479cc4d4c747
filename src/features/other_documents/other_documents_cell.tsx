/*
 * Renders one record of the list by handing two captioned fields to the shared cell. The record
 * and both callbacks travel on through the props spread, so this component keeps no state and
 * handles no tap itself.
 */
import type { OtherDocuments } from "../../data/documents/other_documents";
import { tr } from "../../strings/app_strings";
import { CellField, FiledRecordCell } from "../common/filed_records/filed_record_cell";
import { OTHER_DOCUMENTS } from "../common/filed_records/filed_record_kinds";

export interface OtherDocumentCellProps {
  record: OtherDocuments;
  onEdit: () => void;
  onDelete: () => void;
}

/** One document: its type (at most two lines) and its remarks, in the shared cell. */
export function OtherDocumentCell(props: OtherDocumentCellProps) {
  const { record } = props;
  return (
    <FiledRecordCell kind={OTHER_DOCUMENTS} {...props}>
      <CellField caption={tr("document_type")} text={record.categoryName} lines={2} />
      <CellField caption={tr("remarks")} text={record.remarks} />
    </FiledRecordCell>
  );
}
