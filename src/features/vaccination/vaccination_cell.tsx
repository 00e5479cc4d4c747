/*
 * Shows one vaccination record by handing its patient, status, documents and alert messages to the
 * shared record cell and adding the fields particular to vaccinations. It also decides from the
 * status whether the record may still be changed.
 */
import Box from "@mui/material/Box";
import type { VaccinationDetails } from "../../data/documents/vaccination_details";
import { tr } from "../../strings/app_strings";
import { CellField, FiledRecordCell } from "../common/filed_records/filed_record_cell";

/** The status at which a vaccination may still be edited or deleted. */
export const EDITABLE_STATUS_CODE = "3";

export interface VaccinationDetailCellProps {
  record: VaccinationDetails;
  /**
   * Neither callback receives the record, so the parent has to bind each pair to the record it
   * passes in.
   */
  onEdit: () => void;
  onDelete: () => void;
}

/** One vaccination: employee and status, date and what it was for, remarks, documents, edit and delete. */
export function VaccinationDetailCell({ record, onEdit, onDelete }: VaccinationDetailCellProps) {
  // The status is compared as exact text: "3" makes the cell editable, while any other value, even
  // "03", does not.
  return (
    <FiledRecordCell
      patientName={record.patientName}
      statusText={record.statusText}
      statusCode={record.statusCode}
      documents={record.documents}
      source="vaccination"
      editable={record.statusCode === EDITABLE_STATUS_CODE}
      editAlertMessage={record.editAlertMessage}
      deleteAlertMessage={record.deleteAlertMessage}
      onEdit={onEdit}
      onDelete={onDelete}
    >
      <Box sx={{ display: "flex", gap: 1 }}>
        <Box sx={{ flex: 2, minWidth: 0 }}>
          <CellField caption={tr("date_of_vaccination")} text={record.vaccineDate} />
        </Box>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <CellField caption={tr("vaccinated_for")} text={record.vaccineForText} />
        </Box>
      </Box>
      <CellField caption={tr("remarks")} text={record.remarks} />
    </FiledRecordCell>
  );
}
