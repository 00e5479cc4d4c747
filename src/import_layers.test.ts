/*
 * Enforces the import rules between the folders of src by reading the source files as text. The
 * first test walks the tree, leaves out test code and collects every finding of wrongImports; the
 * tables after it try that function on small made-up sources. Since it works only on a path and a
 * text, the files named in those tables need not exist.
 */
import { readdirSync, readFileSync } from "node:fs";
import { dirname, join, relative, resolve } from "node:path";
import ts from "typescript";

/**
 * Imports point down: app on top, then features, widgets, theme and strings, data, services,
 * core, and platform and config at the bottom. Files of one layer import each other freely,
 * except that a feature imports no other feature (only `features/common`, which imports no
 * feature). Product code imports neither test support nor the test libraries.
 */
const RANK: Record<string, number> = {
  "main.tsx": 9,
  app: 8,
  features: 7,
  widgets: 6,
  theme: 5,
  strings: 5,
  data: 4,
  services: 3,
  core: 2,
  platform: 1,
  config: 1,
};
/**
 * The names without a slash match as prefixes, so subpaths such as vitest/config count too.
 */
const TEST_LIBRARIES = /^(vitest|@testing-library\/|@playwright\/|fake-indexeddb)/;

const SRC = resolve(__dirname);

function sources(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sources(path);
    // Declaration files also end in .ts and therefore have to be excluded separately.
    return /\.tsx?$/.test(entry.name) && !entry.name.endsWith(".d.ts") ? [path] : [];
  });
}

/**
 * Expects a path relative to src with forward slashes, which is why the first test converts
 * backslashes before filtering.
 */
const isTestCode = (path: string) => /\.test\.tsx?$/.test(path) || path.startsWith("test/");

/** What one file imports that points the wrong way; `path` is relative to src. */
function wrongImports(path: string, text: string): string[] {
  // A file directly in src is its own layer: main.tsx gives the layer "main.tsx", which is a key
  // of RANK, and no feature.
  const [layer = "", feature] = path.split("/");
  const found: string[] = [];
  // The TypeScript scanner also finds dynamic import() calls, so loading a module lazily does not
  // get round the rules.
  const { importedFiles } = ts.preProcessFile(text, true, true);
  for (const { fileName: spec } of importedFiles) {
    if (!spec.startsWith(".")) {
      if (TEST_LIBRARIES.test(spec)) found.push(`${path} -> ${spec}: a test library`);
      continue;
    }
    // For core/bloc/bloc.ts, "../../services/errors/failure" becomes services/errors/failure,
    // whose first part is the layer.
    const target = relative(SRC, resolve(SRC, dirname(path), spec));
    const [toLayer = "", toFeature] = target.split("/");
    // Assets and test support have no rank, so both must be handled before the look-up below,
    // which would report them as "no layer".
    if (toLayer === "assets") continue;
    if (toLayer === "test") {
      found.push(`${path} -> ${target}: test support`);
      continue;
    }
    if (toLayer === layer) {
      // home to common passes; common to home and otp to login are both reported.
      if (layer === "features" && feature !== toFeature && (feature === "common" || toFeature !== "common")) {
        found.push(`${path} -> ${target}: another feature`);
      }
      continue;
    }
    const from = RANK[layer];
    const to = RANK[toLayer];
    // A folder without a rank is reported instead of passing unnoticed, so a new top-level folder
    // needs an entry in RANK.
    if (from === undefined || to === undefined) found.push(`${path} -> ${target}: no layer`);
    else if (to > from) found.push(`${path} -> ${target}: up from ${layer} to ${toLayer}`);
  }
  return found;
}

describe("the layers of src", () => {
  it("import only downwards, and product code imports no test code", () => {
    const found = sources(SRC)
      .map((file) => relative(SRC, file).split("\\").join("/"))
      .filter((path) => !isTestCode(path))
      .flatMap((path) => wrongImports(path, readFileSync(join(SRC, path), "utf8")));
    // Comparing the whole list, not its length, makes a failure name each offending import and the
    // reason.
    expect(found).toEqual([]);
  });

  it.each([
    [
      "core/bloc/bloc.ts",
      'import { ApiError } from "../../services/errors/failure";',
      "up from core to services",
    ],
    ["features/otp/otp_screen.tsx", 'import { X } from "../login/sign_in_heading";', "another feature"],
    ["features/common/a.ts", 'import { X } from "../home/home_bloc";', "another feature"],
    ["widgets/a.ts", 'const m = import("../app/routes/route_table");', "up from widgets to app"],
    ["features/login/a.ts", 'import { vi } from "vitest";', "a test library"],
    ["services/a.ts", 'import { fake } from "../test/session_fakes";', "test support"],
  ])("finds %s importing the wrong way", (path, text, why) => {
    // The one-element array also requires that each import is reported exactly once.
    expect(wrongImports(path, text)).toEqual([expect.stringContaining(why)]);
  });

  it.each([
    ["features/home/a.ts", 'import { X } from "../common/routes/route_names";'],
    ["app/a.ts", 'import { X } from "../features/home/home_screen";'],
    ["widgets/a.ts", 'import icon from "../assets/icons/date_icon.svg";'],
    ["data/a.ts", 'import { X } from "../services/json/reader";'],
  ])("lets %s import downwards", (path, text) => {
    expect(wrongImports(path, text)).toEqual([]);
  });
});
