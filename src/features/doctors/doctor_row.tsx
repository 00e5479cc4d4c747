import CheckCircle from "@mui/icons-material/CheckCircle";
import RadioButtonUnchecked from "@mui/icons-material/RadioButtonUnchecked";
import Box from "@mui/material/Box";
import ListItemButton from "@mui/material/ListItemButton";
import ListItemText from "@mui/material/ListItemText";
import type { Doctors } from "../../data/appointments/doctors";
import { CustomShapeShimmer, ShimmerLoader } from "../../widgets";
import { DoctorPicture } from "../common/doctor_picture";

const TICK_COLOR = "#9E9E9E";

/** The round tick of a row; the row itself is the button. */
function RowTick({ ticked }: { ticked: boolean }) {
  const Icon = ticked ? CheckCircle : RadioButtonUnchecked;
  return <Icon aria-hidden sx={{ color: TICK_COLOR, fontSize: 24, flexShrink: 0 }} />;
}

/** One doctor: picture, name over the display line, and the tick of the doctor chosen last. */
export function DoctorRow({
  doctor,
  ticked,
  onTap,
}: {
  doctor: Doctors;
  ticked: boolean;
  onTap: () => void;
}) {
  return (
    <ListItemButton onClick={onTap} aria-pressed={ticked} sx={{ px: 0, gap: 2, borderRadius: "4px" }}>
      <DoctorPicture size={50} radius={8} />
      <ListItemText
        primary={doctor.employeeName}
        secondary={doctor.employeeDispName}
        slotProps={{ secondary: { sx: { overflowWrap: "anywhere" } } }}
        sx={{ my: 0 }}
      />
      <RowTick ticked={ticked} />
    </ListItemButton>
  );
}

/** The loading sketch of a doctor row. */
export function DoctorRowPlaceholder() {
  return (
    <ShimmerLoader>
      <Box sx={{ display: "flex", alignItems: "center", gap: 2, py: "4px" }}>
        <CustomShapeShimmer width={50} height={50} />
        <Box sx={{ flex: 1 }}>
          <CustomShapeShimmer height={20} />
          <CustomShapeShimmer height={20} />
        </Box>
        <RowTick ticked={false} />
      </Box>
    </ShimmerLoader>
  );
}
