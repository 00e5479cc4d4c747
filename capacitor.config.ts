import type { CapacitorConfig } from "@capacitor/cli";

/**
 * The Android shell. The native project in android/ was created from this file by
 * `npx cap add android` and is kept in the repository; `npm run android` builds the app and
 * copies it in (`npx cap sync android`).
 */
const config: CapacitorConfig = {
  appId: "com.halvern.health",
  appName: "Halvern Health",
  webDir: "dist",
  android: {
    allowMixedContent: false,
    // The oldest Android System WebView that draws the app as built: the kit sizes text-bound
    // gaps in root line heights (rlh, WebView 111), the home grid uses container queries (105).
    // An older WebView shows Capacitor's notice to update it instead of a broken app.
    minWebViewVersion: 111,
  },
  // The bridge would otherwise log every plugin call in debug builds, and backend calls carry
  // the session key and the API secret in their headers.
  loggingBehavior: "none",
  plugins: {
    LocalNotifications: { smallIcon: "splash_logo", iconColor: "#520F1A" },
  },
};

export default config;
