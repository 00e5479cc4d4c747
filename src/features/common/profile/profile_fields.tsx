import Box from "@mui/material/Box";
import Divider from "@mui/material/Divider";
import Typography from "@mui/material/Typography";
import type { ReactNode } from "react";
import { ProfileImage } from "../../../widgets/images/profile_image";
import { HeaderText } from "../../../widgets/texts/header_text";

/** One caption over its value, the value in black as the server sent it. */
export function ProfileField({ caption, value }: { caption: string; value: string }) {
  return (
    <Box sx={{ minWidth: 0 }}>
      <HeaderText text={caption} />
      <Typography sx={{ color: "#000000", overflowWrap: "anywhere", minHeight: "1.5em" }}>{value}</Typography>
    </Box>
  );
}

/** Fields side by side, spread across the row (or `gap` apart), wrapping when the text is large. */
export function ProfileRow({ children, gap }: { children: ReactNode; gap?: number }) {
  return (
    <Box
      sx={{
        display: "flex",
        flexWrap: "wrap",
        justifyContent: gap === undefined ? "space-between" : "flex-start",
        columnGap: gap === undefined ? 2 : `${gap}px`,
        rowGap: 1,
      }}
    >
      {children}
    </Box>
  );
}

/** A bold black section heading at the left. */
export function ProfileSection({ title, children }: { title: string; children: ReactNode }) {
  return (
    <Box component="section" sx={{ display: "flex", flexDirection: "column", gap: 1.5 }}>
      <Typography component="h3" sx={{ fontWeight: 700, color: "#000000", fontSize: 16 }}>
        {title}
      </Typography>
      {children}
    </Box>
  );
}

/** The read-only profile page: the photo in a white ring, the name, then the sections between dividers. */
export function ProfilePage({
  photo,
  name,
  children,
}: {
  photo: string | undefined;
  name: string;
  children: ReactNode;
}) {
  return (
    <Box
      sx={{
        px: 2,
        pt: 3,
        pb: "calc(24px + env(safe-area-inset-bottom))",
        display: "flex",
        flexDirection: "column",
        gap: 2,
      }}
    >
      <Box sx={{ display: "flex", flexDirection: "column", alignItems: "center", gap: 1 }}>
        <ProfileImage src={photo} />
        <Typography component="h2" sx={{ fontSize: 22, fontWeight: 400, textAlign: "center" }}>
          {name}
        </Typography>
      </Box>
      {children}
    </Box>
  );
}

export { Divider as ProfileDivider };
