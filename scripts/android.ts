/**
 * `npm run android` (after building the app) and `npm test`'s check of the Android project,
 * without Gradle: copies the built app (dist/) into the project kept in android/ (created once by
 * `npx cap add android`) and checks that the project holds what the app needs. Gradle then
 * builds the APK from android/ (see the README).
 */
import { execFileSync } from "node:child_process";
import { existsSync } from "node:fs";
import config from "../capacitor.config";
import { androidProjectProblems } from "./android_project";

if (!existsSync("dist/index.html")) {
  console.error("Build the app first: npm run build");
  process.exit(1);
}
execFileSync("npx", ["cap", "sync", "android"], { stdio: "inherit" });
const problems = androidProjectProblems("android", config.android?.minWebViewVersion);
for (const problem of problems) console.error(`Android project: ${problem}`);
if (problems.length === 0)
  console.log("Android project: synced; portrait, no backups, no clear text, own icons.");
process.exit(problems.length > 0 ? 1 : 0);
