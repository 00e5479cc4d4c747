import PersonIcon from "@mui/icons-material/Person";
import Box from "@mui/material/Box";
import Paper from "@mui/material/Paper";
import type { ReactNode } from "react";
import { HvImage } from "./hv_image";

export interface ProfileImageProps {
  /** An asset or `data:` URL; without one a person outline is drawn. */
  src: string | undefined;
  ringColor?: string;
  badge?: ReactNode;
}

/** The round profile picture: radius 60 inside a ring of radius 65, with an optional badge. */
export function ProfileImage({ src, ringColor = "#FFFFFF", badge }: ProfileImageProps) {
  return (
    <Box sx={{ position: "relative", width: 130, height: 130 }}>
      <Paper
        elevation={2}
        sx={{ width: 130, height: 130, borderRadius: "50%", backgroundColor: ringColor, p: "5px" }}
      >
        <Box
          sx={{
            width: 120,
            height: 120,
            borderRadius: "50%",
            overflow: "hidden",
            backgroundColor: "#FFFFFF",
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
          }}
        >
          {src ? (
            <HvImage src={src} width={120} height={120} radius={60} fit="cover" />
          ) : (
            <PersonIcon sx={{ fontSize: 80, color: "#BDBDBD" }} />
          )}
        </Box>
      </Paper>
      {badge ? <Box sx={{ position: "absolute", right: 4, bottom: 4 }}>{badge}</Box> : null}
    </Box>
  );
}
