import Box from "@mui/material/Box";
import type { ReactNode } from "react";
import doctorPicture from "../../assets/images/doctor.svg";
import { HvImage } from "../../widgets";

export interface DoctorPictureProps {
  size: number;
  radius: number;
  /** Shown while the picture loads; the image's own placeholder when absent. */
  placeholder?: ReactNode;
}

/** The doctor's picture, square, in a thin grey frame with the same rounded corners. */
export function DoctorPicture({ size, radius, placeholder }: DoctorPictureProps) {
  return (
    <Box sx={{ border: "1px solid #E0E0E0", borderRadius: `${radius}px`, flexShrink: 0, lineHeight: 0 }}>
      <HvImage
        src={doctorPicture}
        width={size}
        height={size}
        radius={radius}
        fit="cover"
        placeholder={placeholder}
      />
    </Box>
  );
}
