/**
 * What the Android project in android/ must hold, read from its files without Gradle: the
 * manifest's settings (portrait, no backups, no clear text), the folders its FileProvider
 * shares, the app's own pictures (no bitmaps from elsewhere), the notification icon, and the
 * WebView minimum in the synced settings.
 */
import { existsSync, readdirSync, readFileSync, statSync } from "node:fs";
import { join } from "node:path";

const MAIN = "app/src/main";
const RES = `${MAIN}/res`;

/**
 * What the FileProvider may share, and nothing more: the app's own Pictures folder, where the
 * camera plugin (and the web view's file chooser) create the file the camera app writes into.
 */
export const SHARED_FOLDERS = [{ element: "external-files-path", path: "Pictures/" }] as const;

const has = (xml: string, attribute: string, value: string) =>
  new RegExp(`${attribute.replace(":", "\\:")}\\s*=\\s*"${value}"`).test(xml);

/** The resource a reference such as "@xml/network_security_config" names, if the project holds it. */
function resourceFile(root: string, reference: string): string | undefined {
  const match = /^@(\w+)\/(\w+)$/.exec(reference);
  if (!match) return undefined;
  const [, type, name] = match;
  const res = join(root, RES);
  for (const dir of readdirSync(res)) {
    if (dir !== type && !dir.startsWith(`${type}-`)) continue;
    for (const file of readdirSync(join(res, dir))) {
      if (file.replace(/\.[^.]+$/, "") === name) return join(res, dir, file);
    }
  }
  return undefined;
}

function filesUnder(dir: string): string[] {
  return readdirSync(dir).flatMap((entry) => {
    const path = join(dir, entry);
    return statSync(path).isDirectory() ? filesUnder(path) : [path];
  });
}

/**
 * Every way the project at `root` (the android/ folder) falls short; empty when it holds all.
 * `minWebView` is the WebView version capacitor.config.ts asks for, which the synced settings
 * must carry.
 */
export function androidProjectProblems(root: string, minWebView: number | undefined): string[] {
  const problems: string[] = [];
  const manifestPath = join(root, MAIN, "AndroidManifest.xml");
  if (!existsSync(manifestPath)) return [`no manifest at ${manifestPath}`];
  const manifest = readFileSync(manifestPath, "utf8");
  const need = (ok: boolean, what: string) => {
    if (!ok) problems.push(what);
  };
  const reference = (attribute: string) =>
    new RegExp(`${attribute}\\s*=\\s*"(@[\\w/]+)"`).exec(manifest)?.[1];

  need(has(manifest, "android:screenOrientation", "portrait"), "the activity is not held in portrait");
  need(has(manifest, "android:allowBackup", "false"), "backups are allowed (android:allowBackup)");
  need(has(manifest, "android:fullBackupContent", "false"), "full backups are not switched off");
  need(has(manifest, "android:usesCleartextTraffic", "false"), "clear-text traffic is not switched off");

  const rules = reference("android:dataExtractionRules");
  const rulesFile = rules && resourceFile(root, rules);
  if (!rulesFile) problems.push("no data extraction rules (Android 12 backups and device transfers)");
  else {
    const xml = readFileSync(rulesFile, "utf8");
    for (const part of ["cloud-backup", "device-transfer"])
      need(
        new RegExp(`<${part}>[\\s\\S]*domain="root"[\\s\\S]*</${part}>`).test(xml),
        `${part} is not excluded`,
      );
  }
  const security = reference("android:networkSecurityConfig");
  const securityFile = security && resourceFile(root, security);
  need(
    securityFile !== undefined &&
      /<base-config[^>]*cleartextTrafficPermitted="false"/.test(readFileSync(securityFile, "utf8")),
    "the network security settings allow clear text",
  );

  const provider = /<provider\b[\s\S]*?<\/provider>/.exec(manifest)?.[0] ?? "";
  if (provider) {
    need(has(provider, "android:exported", "false"), "the FileProvider is exported");
    const paths = /android:resource\s*=\s*"(@xml\/\w+)"/.exec(provider)?.[1];
    const pathsFile = paths && resourceFile(root, paths);
    if (!pathsFile) problems.push("the FileProvider names no paths file of the project");
    else {
      const xml = readFileSync(pathsFile, "utf8").replace(/<!--[\s\S]*?-->/g, "");
      const shared = [...xml.matchAll(/<([\w-]+-path)\b([^>]*)\/?>/g)].map(([, element, attrs]) => ({
        element,
        path: /\bpath\s*=\s*"([^"]*)"/.exec(attrs ?? "")?.[1] ?? "",
      }));
      const allowed = (s: { element?: string; path: string }) =>
        SHARED_FOLDERS.some((f) => f.element === s.element && f.path === s.path);
      for (const s of shared.filter((s) => !allowed(s)))
        problems.push(
          `the FileProvider shares ${s.element} "${s.path}", more than the camera's Pictures folder`,
        );
    }
  }

  const icon = resourceFile(root, "@drawable/splash_logo");
  need(
    icon !== undefined && /<vector\b/.test(readFileSync(icon, "utf8")),
    "no vector drawable splash_logo (notification icon)",
  );
  for (const attribute of ["android:icon", "android:roundIcon"]) {
    const ref = reference(attribute);
    need(
      ref !== undefined && resourceFile(root, ref) !== undefined,
      `${attribute} names no resource of the project`,
    );
  }
  need(resourceFile(root, "@drawable/splash") !== undefined, "no splash drawable");
  const bitmaps = filesUnder(join(root, RES)).filter((f) => /\.(png|jpe?g|webp)$/i.test(f));
  need(bitmaps.length === 0, `bitmaps that are not the app's own drawings: ${bitmaps.join(", ")}`);

  need(minWebView !== undefined, "capacitor.config.ts sets no android.minWebViewVersion");
  const synced = join(root, MAIN, "assets/capacitor.config.json");
  if (!existsSync(synced)) problems.push("the project has not been synced (npx cap sync android)");
  else {
    const settings = JSON.parse(readFileSync(synced, "utf8")) as { android?: { minWebViewVersion?: number } };
    need(
      settings.android?.minWebViewVersion === minWebView,
      `the synced settings do not ask for WebView ${minWebView} at least`,
    );
  }
  return problems;
}
