/*
 * Draws one vitals visit as a tile, with the shared visit head on top and the captioned visit date
 * below, and passes a tap on to the caller's optional handler.
 */
import type { VitalsInfo } from "../../data/health_records/vitals_info";
import { tr } from "../../strings/app_strings";
import { CaptionedText, TappableTile } from "../common/record_tiles/doctor_tile_head";
import { VisitTileTop } from "../common/record_tiles/records_tiles";

/** A vitals visit: the doctor, the patient and the visit date. */
export function VitalsTile({ visit, onTap }: { visit: VitalsInfo; onTap?: () => void }) {
  return (
    <TappableTile onTap={onTap}>
      <VisitTileTop visit={visit} placeholder={null} />
      <CaptionedText caption={tr("visit_date")} text={visit.visitDate} />
    </TappableTile>
  );
}
