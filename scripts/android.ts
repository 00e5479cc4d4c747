/**
 * Prepares the Android project: creates it from capacitor.config.ts when missing, keeps
 * the app in portrait and the secure-storage files out of device backups, then copies the
 * built app (dist/) into it. Build the app first (`npm run build`).
 */
import { execFileSync } from "node:child_process";
import { existsSync, readFileSync, writeFileSync } from "node:fs";

const MANIFEST = "android/app/src/main/AndroidManifest.xml";

function cap(...args: string[]): void {
  execFileSync("npx", ["cap", ...args], { stdio: "inherit" });
}

export function hardenManifest(xml: string): string {
  let out = xml.replace(/android:allowBackup="true"/, 'android:allowBackup="false"');
  if (!out.includes("android:fullBackupContent")) {
    out = out.replace(
      'android:allowBackup="false"',
      'android:allowBackup="false"\n        android:fullBackupContent="false"',
    );
  }
  if (!out.includes("android:screenOrientation")) {
    out = out.replace("<activity", '<activity\n            android:screenOrientation="portrait"');
  }
  return out;
}

if (!existsSync("dist/index.html")) {
  console.error("Build the app first: npm run build");
  process.exit(1);
}
if (!existsSync("android")) cap("add", "android");
writeFileSync(MANIFEST, hardenManifest(readFileSync(MANIFEST, "utf8")));
cap("sync", "android");
