import type { CapacitorConfig } from "@capacitor/cli";

/**
 * The Android shell. `npx cap add android` creates the native project from this file
 * (once), `npm run build && npx cap sync android` copies the built app into it.
 */
const config: CapacitorConfig = {
  appId: "com.halvern.health",
  appName: "Halvern Health",
  webDir: "dist",
  android: { allowMixedContent: false },
  // The bridge would otherwise log every plugin call in debug builds, and backend calls carry
  // the session key and the API secret in their headers.
  loggingBehavior: "none",
  plugins: {
    LocalNotifications: { smallIcon: "splash_logo", iconColor: "#520F1A" },
  },
};

export default config;
