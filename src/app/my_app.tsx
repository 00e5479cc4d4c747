import CssBaseline from "@mui/material/CssBaseline";
import { ThemeProvider } from "@mui/material/styles";
import { useEffect } from "react";
import { type AppNavigator, appNavigator, NavigatorHost, type RouteDefinition } from "../core/navigation";
import { orientation } from "../platform/orientation";
import { statusBar } from "../platform/status_bar";
import "./app_shell.css";
import { AppTheme, BrandSwatch } from "../theme/app_theme";
import { ScreenLoading } from "../widgets/loaders/screen_loading";
import { resolveRoute, SPLASH_ROUTE_NAME, splashRoute } from "./routes/route_table";

export interface FirstPage {
  name: string;
  definition: RouteDefinition;
}

/** Prepares the navigator with the route table and the first page (the splash) as its only page. */
export function startNavigator(
  navigator: AppNavigator = appNavigator,
  first: FirstPage = { name: SPLASH_ROUTE_NAME, definition: splashRoute },
): void {
  navigator.configure(resolveRoute);
  navigator.start(first.name, first.definition);
}

/** The app object: portrait, status bar, theme and the navigator (the pickers bring their own locale). */
export function MyApp({ navigator = appNavigator }: { navigator?: AppNavigator }) {
  useEffect(() => {
    orientation
      .get()
      .lockPortrait()
      .catch(() => console.warn("Portrait orientation could not be locked"));
    statusBar
      .get()
      .set(BrandSwatch[500], true)
      .catch(() => console.warn("Status bar could not be styled"));
  }, []);

  return (
    <ThemeProvider theme={AppTheme.lightTheme}>
      <CssBaseline />
      <div className="hv-app">
        <NavigatorHost navigator={navigator} pageFallback={<ScreenLoading />} />
      </div>
    </ThemeProvider>
  );
}
