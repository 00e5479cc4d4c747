import Box from "@mui/material/Box";
import Typography from "@mui/material/Typography";
import launcherIcon from "../../../assets/icons/launcher_icon.svg";
import { tr } from "../../../strings/app_strings";
import { BrandSwatch } from "../../../theme/app_theme";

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
