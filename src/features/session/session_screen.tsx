/*
 * Tells the user why the session ended and offers a single way on, to the login page. The route
 * argument selects a pair of translation keys, which are turned into text while rendering. The
 * button passes a predicate that is false for every route, so no earlier page is kept beneath the
 * login page.
 */
import Box from "@mui/material/Box";
import Typography from "@mui/material/Typography";
import sessionImage from "../../assets/images/session.svg";
import { useNavigator, useRouteArgs } from "../../core/navigation/context";
import { tr } from "../../strings/app_strings";
import { AppColors, BrandSwatch } from "../../theme/app_theme";
import { HvMaterialButton } from "../../widgets/buttons/hv_material_button";
import { HvImage } from "../../widgets/images/hv_image";
import { Routes } from "../common/routes/route_names";
import { sessionTexts } from "./session_texts";

/** `/session`: the session expired (argument true, 401) or the user was refused (false, 406). */
export function SessionScreen() {
  // The type argument is erased at run time, so whoever opens the route has to pass a real
  // boolean; any falsy value selects the unauthorised texts.
  const expired = useRouteArgs<boolean>();
  const navigator = useNavigator();
  const texts = sessionTexts(expired);
  return (
    <Box
      sx={{
        minHeight: "100%",
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        justifyContent: "center",
        textAlign: "center",
        gap: 2,
        px: 3,
        py: 4,
      }}
    >
      <HvImage src={sessionImage} alt="" width={100} height={100} radius={8} />
      <Typography component="h1" sx={{ fontSize: 24, color: BrandSwatch[50], mt: 1 }}>
        {tr(texts.title)}
      </Typography>
      <Typography sx={{ color: AppColors.headerText }}>{tr(texts.subtitle)}</Typography>
      <Box sx={{ mt: 2 }}>
        <HvMaterialButton
          text={tr("login")}
          wrap={false}
          onPress={() => void navigator.pushNamedAndRemoveUntil(Routes.login, () => false)}
        />
      </Box>
    </Box>
  );
}
