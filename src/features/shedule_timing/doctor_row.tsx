/*
 * Lays out the doctor's picture beside two lines of text. The text column may shrink below its
 * content width and break anywhere, so a long name without spaces wraps instead of pushing the row
 * wider.
 */
import Box from "@mui/material/Box";
import Typography from "@mui/material/Typography";
import type { Doctors } from "../../data/appointments/doctors";
import { DoctorPicture } from "../common/doctor_picture";

/** The doctor being booked: the picture beside the name and the display line. */
export function DoctorRow({ doctor }: { doctor: Doctors }) {
  return (
    <Box sx={{ display: "flex", alignItems: "center", gap: 2, py: 1 }}>
      <DoctorPicture size={70} radius={8} />
      <Box sx={{ minWidth: 0 }}>
        <Typography sx={{ fontWeight: 500, overflowWrap: "anywhere" }}>{doctor.employeeName}</Typography>
        <Typography variant="body2" sx={{ color: "#616161", overflowWrap: "anywhere" }}>
          {doctor.employeeDispName}
        </Typography>
      </Box>
    </Box>
  );
}
