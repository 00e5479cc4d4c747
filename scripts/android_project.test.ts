/*
 * Checks androidProjectProblems by running it on temporary copies of the android folder: an
 * untouched copy must give no problems, and a spoiled copy must give the matching message. Edits
 * go to the copies alone, so the kept project stays as it is, and each copy is removed after its
 * test.
 */
import { cpSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterEach, describe, expect, it } from "vitest";
import config from "../capacitor.config";
import { androidProjectProblems } from "./android_project";

const MIN = config.android?.minWebViewVersion;
const copies: string[] = [];

/** A copy of the kept project, synced as `npx cap sync android` leaves it. */
function syncedCopy(): string {
  const root = mkdtempSync(join(tmpdir(), "android-"));
  copies.push(root);
  cpSync("android", root, {
    recursive: true,
    // The "android" prefix is cut off so that only the path inside the project is tested.
    // "/app/build/outputs" is skipped, while "/app/build.gradle" is kept, because "build" must be
    // a whole folder name.
    filter: (src) => !/[/\\](build|\.gradle|assets)([/\\]|$)/.test(src.slice("android".length)),
  });
  // The filter leaves out assets, so the folder is made anew to hold the settings the checker
  // looks for.
  mkdirSync(join(root, "app/src/main/assets"), { recursive: true });
  writeFileSync(join(root, "app/src/main/assets/capacitor.config.json"), JSON.stringify(config));
  return root;
}

/**
 * A replace that finds nothing returns the text unchanged. The row using it then fails, since its
 * problem is not reported, rather than passing unnoticed.
 */
const edit = (root: string, file: string, change: (text: string) => string) => {
  const path = join(root, file);
  writeFileSync(path, change(readFileSync(path, "utf8")));
};
const MANIFEST = "app/src/main/AndroidManifest.xml";

afterEach(() => {
  // splice(0) empties the list as it hands over the paths, so the next test starts with none.
  for (const root of copies.splice(0)) rmSync(root, { recursive: true, force: true });
});

describe("the Android project", () => {
  it("holds portrait, no backups, no clear text, a FileProvider sharing only the camera's pictures, its own icons and the WebView minimum", () => {
    expect(MIN).toBeGreaterThanOrEqual(111);
    expect(androidProjectProblems(syncedCopy(), MIN)).toEqual([]);
  });

  it.each<[string, string, (t: string) => string, RegExp]>([
    [
      "backups allowed",
      MANIFEST,
      (t: string) => t.replace('allowBackup="false"', 'allowBackup="true"'),
      /backups are allowed/,
    ],
    [
      "no portrait",
      MANIFEST,
      (t: string) => t.replace('android:screenOrientation="portrait"', ""),
      /portrait/,
    ],
    [
      "clear text",
      "app/src/main/res/xml/network_security_config.xml",
      (t: string) => t.replace('"false"', '"true"'),
      /clear text/,
    ],
    [
      "device transfers kept",
      "app/src/main/res/xml/data_extraction_rules.xml",
      (t: string) => t.replace(/<device-transfer>[\s\S]*<\/device-transfer>/, ""),
      /device-transfer/,
    ],
    ["an icon not drawn", "app/src/main/res/drawable/splash_logo.xml", () => "<bitmap />", /splash_logo/],
    ...[
      '<external-path name="all" path="." />',
      '<root-path name="root" path="" />',
      '<cache-path name="cache" path="." />',
      '<files-path name="files" path="Download/" />',
      '<external-files-path name="every_app_file" path="." />',
    ].map((extra): [string, string, (t: string) => string, RegExp] => [
      `a shared folder beyond the camera's: ${extra}`,
      "app/src/main/res/xml/file_paths.xml",
      (t: string) => t.replace("</paths>", `${extra}</paths>`),
      /the FileProvider shares/,
    ]),
    [
      "an exported FileProvider",
      MANIFEST,
      (t: string) => t.replace(/(<provider[\s\S]*?)android:exported="false"/, '$1android:exported="true"'),
      /FileProvider is exported/,
    ],
  ])("%s is reported", (_name, file, change, problem) => {
    const root = syncedCopy();
    edit(root, file, change);
    expect(androidProjectProblems(root, MIN).join("\n")).toMatch(problem);
  });

  it("reports bitmaps from elsewhere, a project not synced and a missing WebView minimum", () => {
    const root = syncedCopy();
    mkdirSync(join(root, "app/src/main/res/mipmap-hdpi"));
    // An empty file is enough, since the checker finds bitmaps by their extension and does not
    // open them.
    writeFileSync(join(root, "app/src/main/res/mipmap-hdpi/ic_launcher.png"), "");
    rmSync(join(root, "app/src/main/assets/capacitor.config.json"));
    // All three faults sit in one copy, because the checker gathers problems instead of stopping
    // at the first.
    const problems = androidProjectProblems(root, undefined).join("\n");
    expect(problems).toMatch(/bitmaps .*ic_launcher\.png/);
    expect(problems).toMatch(/not been synced/);
    expect(problems).toMatch(/minWebViewVersion/);
  });
});
