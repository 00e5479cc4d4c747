import Box from "@mui/material/Box";
import Typography from "@mui/material/Typography";
import type { ReactNode } from "react";
import launcherIcon from "../../../assets/icons/launcher_icon.svg";
import { tr } from "../../../strings/app_strings";
import { BrandSwatch } from "../../../theme/app_theme";
import { HeaderText } from "../../../widgets/texts/header_text";

/** The top of the sign-in screens: the app icon, 80 high, and the welcome line. */
export function SignInHeading() {
  return (
    <>
      <Box component="img" src={launcherIcon} alt="" sx={{ height: 80, width: 80 }} />
      <Typography component="h1" sx={{ fontSize: 24, mt: 3, color: BrandSwatch[500] }}>
        {tr("login_welcome")}
      </Typography>
    </>
  );
}

/**
 * The column of the sign-in screens: anchored at the bottom, so that when the keyboard shrinks
 * the page the button stays above it; the heading and a subtitle, then the screen's own parts.
 */
export function SignInFrame({ subtitle, children }: { subtitle: string; children: ReactNode }) {
  return (
    <Box
      component="main"
      sx={{
        minHeight: "100%",
        display: "flex",
        flexDirection: "column",
        justifyContent: "flex-end",
        px: 3,
        pt: 4,
        pb: 5,
      }}
    >
      <Box sx={{ display: "flex", flexDirection: "column", alignItems: "center", textAlign: "center" }}>
        <SignInHeading />
        <Box sx={{ mt: 1 }}>
          <HeaderText text={subtitle} />
        </Box>
      </Box>
      {children}
    </Box>
  );
}
