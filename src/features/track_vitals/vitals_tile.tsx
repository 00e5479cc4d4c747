import type { VitalsInfo } from "../../data/health_records/vitals_info";
import { tr } from "../../strings/app_strings";
import { CaptionedText, TappableTile } from "../common/visit_tile/doctor_tile_head";
import { VisitTileTop } from "../common/visit_tile/visit_tile_parts";

/** A vitals visit: the doctor, the patient and the visit date. */
export function VitalsTile({ visit, onTap }: { visit: VitalsInfo; onTap?: () => void }) {
  return (
    <TappableTile onTap={onTap}>
      <VisitTileTop visit={visit} placeholder={null} />
      <CaptionedText caption={tr("visit_date")} text={visit.visitDate} />
    </TappableTile>
  );
}
