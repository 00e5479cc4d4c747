/*
 * Draws the two kinds of visit tile from shared parts: a `TappableTile` around a `VisitTileTop`,
 * with captioned fields below. Neither tile keeps state or navigates; the caller decides through
 * `onTap` what a tap does.
 */
import Box from "@mui/material/Box";
import type { InvestigationRecords } from "../../data/health_records/investigation_records";
import type { PreviousHealthRecords } from "../../data/health_records/previous_health_records";
import { tr } from "../../strings/app_strings";
import { CaptionedText, TappableTile } from "../common/visit_tile/doctor_tile_head";
import { Gap, VisitTileTop } from "../common/visit_tile/visit_tile_parts";

/** A previous visit: the doctor, the patient and the visit date. */
export function RecordsTile({ visit, onTap }: { visit: PreviousHealthRecords; onTap?: () => void }) {
  return (
    <TappableTile onTap={onTap}>
      <VisitTileTop visit={visit} />
      <CaptionedText caption={tr("visit_date")} text={visit.visitDate} />
      <Gap />
    </TappableTile>
  );
}

/** A lab-result visit: the doctor, the patient, the receipt number and the visit date. */
export function InvestigationRecordsTile({
  visit,
  onTap,
}: {
  visit: InvestigationRecords;
  /**
   * Left out where the tile only heads a detail screen; undefined is then passed on to
   * `TappableTile`.
   */
  onTap?: () => void;
}) {
  // `space-between` puts the receipt number at the left edge and the date at the right, where the
  // inner box also right-aligns the caption with its date.
  return (
    <TappableTile onTap={onTap}>
      <VisitTileTop visit={visit} />
      <Box sx={{ display: "flex", justifyContent: "space-between", gap: 2 }}>
        <CaptionedText caption={tr("receipt_no")} text={visit.billNo} />
        <Box sx={{ textAlign: "right" }}>
          <CaptionedText caption={tr("visit_date")} text={visit.visitDate} />
        </Box>
      </Box>
    </TappableTile>
  );
}
