import { startSplash } from "./features/splash/splash_start";

// The splash's second starts at once (the page paints its logo already); the rest of the app
// arrives and starts meanwhile.
const splash = startSplash();
void import("./app/start/run_app").then(({ runApp }) => runApp(splash));
