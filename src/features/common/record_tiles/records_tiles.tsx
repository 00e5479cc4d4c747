import PersonIcon from "@mui/icons-material/Person";
import Box from "@mui/material/Box";
import type { ReactNode } from "react";
import type { InvestigationRecords } from "../../../data/health_records/investigation_records";
import type { PreviousHealthRecords } from "../../../data/health_records/previous_health_records";
import { tr } from "../../../strings/app_strings";
import { CustomShapeShimmer, ShimmerLoader } from "../../../widgets";
import { CaptionedText, DoctorTileHead, TappableTile } from "./doctor_tile_head";

const profilePlaceholder = <PersonIcon sx={{ fontSize: 32, color: "#BDBDBD" }} />;
/**
 * Captioned texts bring no space below themselves, so this 10px spacer separates them.
 */
const Gap = () => <Box sx={{ height: 10 }} />;

/** The doctor's head and the patient, the start of every visit tile. */
export function VisitTileTop({
  visit,
  placeholder = profilePlaceholder,
}: {
  /**
   * Only these three texts are required, so records of different classes fit without a common
   * base.
   */
  visit: { doctorName: string; speciality: string; patientName: string };
  /**
   * The default replaces an omitted or undefined value, so the person icon shows unless a caller
   * passes another node.
   */
  placeholder?: ReactNode;
}) {
  return (
    <>
      <DoctorTileHead doctorName={visit.doctorName} speciality={visit.speciality} placeholder={placeholder} />
      <CaptionedText caption={tr("patient_name")} text={visit.patientName} />
      <Gap />
    </>
  );
}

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
  onTap?: () => void;
}) {
  // The receipt number and the date share one row, pushed to opposite edges; unlike `RecordsTile`,
  // no spacer ends the tile.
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

// The sketch is laid out by plain elements: a list draws ten of them at once as it opens.
const sketchHead = { display: "flex", alignItems: "center", gap: "16px", padding: "4px 0" } as const;

/** The loading sketch of one visit tile. */
export function RecordTilePlaceholder() {
  return (
    <ShimmerLoader>
      <div style={sketchHead}>
        <CustomShapeShimmer width={40} height={40} />
        <div style={{ flex: 1 }}>
          <CustomShapeShimmer height={20} />
          <CustomShapeShimmer height={20} />
        </div>
      </div>
      <CustomShapeShimmer height={20} />
      <CustomShapeShimmer height={10} />
      <div style={{ height: 10 }} />
      <CustomShapeShimmer height={20} />
      <CustomShapeShimmer height={10} />
    </ShimmerLoader>
  );
}
