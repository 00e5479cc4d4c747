import PersonIcon from "@mui/icons-material/Person";
import Box from "@mui/material/Box";
import type { ReactNode } from "react";
import { CustomShapeShimmer, ShimmerLoader } from "../../../widgets";
import { DoctorPicture } from "../doctor_picture";

const profilePlaceholder = <PersonIcon sx={{ fontSize: 32, color: "#BDBDBD" }} />;

export interface RequestCardHeadProps {
  /** The line beside the picture: a name, or a caption. */
  top: ReactNode;
  /** Under it, on the left. */
  left: ReactNode;
  /** Under it, on the right, aligned to the top. */
  chip: ReactNode;
}

/** The head of an appointment or check-up card: the picture, a line, and a row with the status chip. */
export function RequestCardHead({ top, left, chip }: RequestCardHeadProps) {
  return (
    <Box sx={{ display: "flex", alignItems: "center", gap: 2, py: "4px" }}>
      <DoctorPicture size={40} radius={4} placeholder={profilePlaceholder} />
      <Box sx={{ flex: 1, minWidth: 0 }}>
        {top}
        <Box sx={{ display: "flex", justifyContent: "space-between", alignItems: "flex-start", gap: 1 }}>
          <Box sx={{ minWidth: 0 }}>{left}</Box>
          <Box sx={{ flexShrink: 0 }}>{chip}</Box>
        </Box>
      </Box>
    </Box>
  );
}

/** One text of a card that may be cut to a number of lines. */
export function CardText({ text, lines, color }: { text: string; lines?: number; color?: string }) {
  return (
    <Box
      component="span"
      sx={{
        display: lines ? "-webkit-box" : "block",
        fontSize: 14,
        color,
        overflowWrap: "anywhere",
        ...(lines ? { WebkitLineClamp: lines, WebkitBoxOrient: "vertical", overflow: "hidden" } : {}),
      }}
    >
      {text}
    </Box>
  );
}

/** The loading sketch of an appointment or check-up card. */
export function RequestCardPlaceholder() {
  return (
    <ShimmerLoader>
      <Box sx={{ display: "flex", alignItems: "center", gap: 2, py: "4px" }}>
        <CustomShapeShimmer width={40} height={40} />
        <Box sx={{ flex: 1 }}>
          <CustomShapeShimmer height={16} />
          <CustomShapeShimmer height={12} width="60%" />
        </Box>
      </Box>
      <CustomShapeShimmer height={10} width="30%" />
      <CustomShapeShimmer height={16} />
      <Box sx={{ height: 8 }} />
      <CustomShapeShimmer height={10} width="30%" />
      <CustomShapeShimmer height={16} />
    </ShimmerLoader>
  );
}
