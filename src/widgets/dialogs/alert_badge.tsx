import Box from "@mui/material/Box";
import Paper from "@mui/material/Paper";
import type { ReactNode } from "react";
import { BrandSwatch } from "../../theme/app_theme";

/** The round raised badge that heads the alert and confirm dialogs, holding a white icon. */
export function AlertBadge({ icon }: { icon: ReactNode }) {
  return (
    <Box sx={{ display: "flex", justifyContent: "center", pt: 2 }}>
      <Paper
        elevation={4}
        sx={{
          borderRadius: "50%",
          backgroundColor: BrandSwatch[50],
          border: "1px solid #E9E7E4",
          p: "10px",
          display: "flex",
          color: "#FFFFFF",
          "& svg": { fontSize: 20, color: "#FFFFFF" },
        }}
      >
        {icon}
      </Paper>
    </Box>
  );
}
