/*
 * Draws an unchanging page with a picture, a red message and a button, without state, effects or a
 * bloc.
 */
import AppBar from "@mui/material/AppBar";
import Box from "@mui/material/Box";
import Toolbar from "@mui/material/Toolbar";
import Typography from "@mui/material/Typography";
import closeImage from "../../assets/images/close.svg";
import { HvMaterialButton } from "../../widgets/buttons/hv_material_button";

/** The fixed page under "/success". Its flag does not change the page. */
export function StatusScreen(_props: { isSuccess: boolean }) {
  // The bar is positioned absolutely and takes no height in the column. The middle box grows to
  // fill the free space, which keeps the button row at the bottom. Its 25% top padding is measured
  // by CSS against the container's width, not its height: 90px on a 360px wide page. The message
  // is cut off after ten lines.
  return (
    <Box sx={{ minHeight: "100%", display: "flex", flexDirection: "column" }}>
      <AppBar position="absolute" sx={{ background: "transparent" }}>
        <Toolbar />
      </AppBar>
      <Box sx={{ flex: 1, display: "flex", flexDirection: "column", alignItems: "center", pt: "25%", px: 3 }}>
        <Box component="img" src={closeImage} alt="" sx={{ width: 120, height: 120, borderRadius: "8px" }} />
        <Typography
          sx={{
            mt: "20px",
            color: "red",
            fontSize: 22,
            textAlign: "center",
            display: "-webkit-box",
            WebkitLineClamp: 10,
            WebkitBoxOrient: "vertical",
            overflow: "hidden",
          }}
        >
          Your Appointment has been Declined
        </Typography>
      </Box>
      <Box sx={{ display: "flex", justifyContent: "center", pb: "40px" }}>
        <HvMaterialButton text="Retry" wrap={false} />
      </Box>
    </Box>
  );
}
