/*
 * Lays out a page of full viewport height with a title bar, a logo band and a text area. It takes
 * no props, loads nothing and keeps no state.
 */
import Box from "@mui/material/Box";
import Typography from "@mui/material/Typography";
import logo from "../../assets/images/splash_logo.svg";
import { tr } from "../../strings/app_strings";
import { HvImage } from "../../widgets";
import { ScreenAppBar } from "../common/app_bar/screen_app_bar";

const FILLER =
  "Lorem ipsum dolor sit amet, consectetur adipiscing elit, sed do eiusmod tempor incididunt ut labore et " +
  "dolore magna aliqua. Ut enim ad minim veniam, quis nostrud exercitation ullamco laboris nisi ut aliquip ex " +
  "ea commodo consequat. Duis aute irure dolor in reprehenderit in voluptate velit esse cillum dolore eu " +
  "fugiat nulla pariatur. Excepteur sint occaecat cupidatat non proident, sunt in culpa qui officia deserunt " +
  "mollit anim id est laborum.";

/** A fixed page: the logo and filler text. */
export function HealthPromotionDetails() {
  // The height is fixed at 100dvh, so the text area gets what the bar and the 30dvh logo band
  // leave. Its minHeight of 0 lets it become smaller than its content, so the text scrolls inside
  // it and does not stretch the page.
  return (
    <Box sx={{ display: "flex", flexDirection: "column", height: "100dvh" }}>
      <ScreenAppBar title={tr("health_promotion_detail")} />
      <Box sx={{ height: "30dvh", flexShrink: 0 }}>
        <HvImage src={logo} width="100%" height="100%" radius={8} fit="contain" />
      </Box>
      <Box sx={{ flex: 1, minHeight: 0, overflowY: "auto", px: "15px", pt: "1dvh", pb: "10px" }}>
        <Typography sx={{ textAlign: "left" }}>{FILLER + FILLER}</Typography>
      </Box>
    </Box>
  );
}
