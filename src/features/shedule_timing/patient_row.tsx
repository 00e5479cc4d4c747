/*
 * Shows who the booking is for, or an empty placeholder while there is no user. The picture comes
 * from the user's own image data when that yields a URL, otherwise from the bundled default.
 */
import Box from "@mui/material/Box";
import Paper from "@mui/material/Paper";
import Typography from "@mui/material/Typography";
import profilePicture from "../../assets/images/default_profile.svg";
import type { User } from "../../data/login/user";
import { base64ImageUrl, HvImage } from "../../widgets";

/** The signed-in patient: the profile picture in a raised white circle and the name on one line. */
export function PatientRow({ user }: { user: User | undefined }) {
  // Keeps a height of at least 44 pixels, the size of the picture circle, so the row does not
  // collapse without a user.
  if (!user) return <Box sx={{ minHeight: 44 }} />;
  const picture = base64ImageUrl(user.profileImage) ?? profilePicture;
  return (
    <Box sx={{ display: "flex", alignItems: "center", gap: 2, py: 1, minWidth: 0 }}>
      <Paper
        elevation={2}
        sx={{
          width: 44,
          height: 44,
          borderRadius: "50%",
          backgroundColor: "#FFFFFF",
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
          flexShrink: 0,
        }}
      >
        <HvImage src={picture} width={40} height={40} radius={50} fit="cover" />
      </Paper>
      <Typography noWrap sx={{ minWidth: 0 }}>
        {user.name}
      </Typography>
    </Box>
  );
}
