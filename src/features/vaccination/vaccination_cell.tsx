/*
 * Lays out one vaccination record inside the shared filed-record cell, with date and purpose side
 * by side and the remarks beneath. It holds no state: the record is only read, and both callbacks
 * pass on unchanged to the shared cell.
 */
import Box from "@mui/material/Box";
import type { VaccinationDetails } from "../../data/documents/vaccination_details";
import { tr } from "../../strings/app_strings";
import { CellField, FiledRecordCell } from "../common/filed_records/filed_record_cell";
import { VACCINATION } from "../common/filed_records/filed_record_kinds";

/**
 * The callbacks take no argument, so whoever supplies them must already have bound them to this
 * record.
 */
export interface VaccinationDetailCellProps {
  record: VaccinationDetails;
  onEdit: () => void;
  onDelete: () => void;
}

/** One vaccination: its date and what it was for, and its remarks, in the shared cell. */
export function VaccinationDetailCell(props: VaccinationDetailCellProps) {
  const { record } = props;
  return (
    <FiledRecordCell kind={VACCINATION} {...props}>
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
