/**
 * The bundle budget (part of `npm test`): builds the app as a release is built and measures the
 * files written to the output folder: the gzipped size of the scripts the first page loads (the
 * entry and what it imports), of the first screen's chunks that index.html hints, and of the
 * largest pieces fetched later (the PDF worker among them). It fails when the first page's
 * scripts, or those with the first screen's, pass their budget, when a screen's library reaches
 * the first page, or when the build carries the test API credentials.
 *
 *   tsx scripts/check_bundle.ts            the budget
 *   tsx scripts/check_bundle.ts --modules  also what each chunk holds, by package
 */
import { mkdtempSync, readdirSync, readFileSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { gzipSync } from "node:zlib";
import { build, type Plugin } from "vite";
import { readSettings } from "./build_settings";
import { staticClosure } from "./first_screen_preload";

/** The most the first page's scripts (the splash's entry) may weigh, gzipped. */
export const FIRST_PAGE_BUDGET = 8 * 1024;

/** The most the first page with the first screen's hinted chunks may weigh, gzipped. */
export const FIRST_SCREEN_BUDGET = 234 * 1024;

/** Libraries only the screens that use them may bring (never the first page). */
export const SCREEN_LIBRARIES = [
  "@mui/x-charts",
  "@mui/x-date-pickers",
  "date-fns",
  "react-easy-crop",
  "browser-image-compression",
  "pdfjs-dist",
  "react-pdf",
  "mui-tel-input",
  "libphonenumber-js",
  "@tanstack/react-virtual",
  "dompurify",
];

export interface ChunkInfo {
  fileName: string;
  isEntry: boolean;
  imports: string[];
  dynamicImports: string[];
  /** Rendered bytes by module id. */
  modules: Record<string, number>;
  /** The file as written: its size, and gzipped. */
  bytes: number;
  gzipBytes: number;
}

/** The chunks the entry pulls in before anything runs: itself and its static imports, transitively. */
export function firstPageChunks(chunks: ChunkInfo[]): ChunkInfo[] {
  const moduleIds = (c: ChunkInfo) => Object.keys(c.modules);
  const links = chunks.map((c) => ({ ...c, moduleIds: moduleIds(c) }));
  const names = new Set(
    staticClosure(
      links,
      links.filter((c) => c.isEntry),
    ).map((c) => c.fileName),
  );
  return chunks.filter((c) => names.has(c.fileName));
}

/** The scripts index.html names: its module script tags and its modulepreload hints. */
export function scriptsOfPage(html: string): { scripts: string[]; preloads: string[] } {
  const attr = (tag: string, name: string) => new RegExp(`\\s${name}="([^"]*)"`).exec(tag)?.[1];
  const scripts: string[] = [];
  const preloads: string[] = [];
  for (const [tag] of html.matchAll(/<(script|link)\b[^>]*>/g)) {
    if (tag.startsWith("<script")) {
      const src = attr(tag, "src");
      if (src) scripts.push(src.replace(/^\//, ""));
    } else if (attr(tag, "rel") === "modulepreload") {
      const href = attr(tag, "href");
      if (href) preloads.push(href.replace(/^\//, ""));
    }
  }
  return { scripts, preloads };
}

/** The package a module comes from ("@mui/material", "react-dom"), or "app" for our own code. */
export function packageOf(id: string): string {
  const at = id.lastIndexOf("node_modules/");
  if (at < 0) return id.startsWith("\0") ? "(generated)" : "app";
  const parts = id.slice(at + "node_modules/".length).split("/");
  return parts[0]!.startsWith("@") ? `${parts[0]}/${parts[1]}` : parts[0]!;
}

export function packagesIn(chunk: ChunkInfo): [string, number][] {
  const out = new Map<string, number>();
  for (const [id, bytes] of Object.entries(chunk.modules))
    out.set(packageOf(id), (out.get(packageOf(id)) ?? 0) + bytes);
  return [...out].sort((a, b) => b[1] - a[1]);
}

const kb = (n: number) => `${(n / 1024).toFixed(1)} KB`;

/** A file of the output folder and its sizes. */
interface WrittenFile {
  fileName: string;
  bytes: number;
  gzipBytes: number;
}

function measure(outDir: string, fileName: string): WrittenFile {
  const data = readFileSync(join(outDir, fileName));
  return { fileName, bytes: data.length, gzipBytes: gzipSync(data, { level: 9 }).length };
}

/**
 * Builds the app as a release is built; describes its chunks (with the sizes of the files as
 * written, after the build has finished them) and measures every script in the output folder.
 */
async function releaseBuild(): Promise<{
  chunks: ChunkInfo[];
  scripts: WrittenFile[];
  page: ReturnType<typeof scriptsOfPage>;
  texts: Map<string, string>;
}> {
  const graph: Omit<ChunkInfo, "bytes" | "gzipBytes">[] = [];
  const collect: Plugin = {
    name: "halvern-bundle-report",
    generateBundle(_options, bundle) {
      for (const out of Object.values(bundle)) {
        if (out.type !== "chunk") continue;
        const modules: Record<string, number> = {};
        for (const [id, info] of Object.entries(out.modules)) modules[id] = info.renderedLength;
        graph.push({
          fileName: out.fileName,
          isEntry: out.isEntry,
          imports: out.imports,
          dynamicImports: out.dynamicImports,
          modules,
        });
      }
    },
  };
  const outDir = mkdtempSync(join(tmpdir(), "halvern-bundle-"));
  // The release's own settings would warn about demo values; the build is the same either way.
  process.env.HALVERN_DEMO_BUILD = "1";
  try {
    await build({
      mode: "production",
      logLevel: "warn",
      plugins: [collect],
      build: { outDir, emptyOutDir: true },
    });
    const texts = new Map<string, string>();
    const scripts: WrittenFile[] = [];
    for (const name of readdirSync(join(outDir, "assets"))) {
      const fileName = `assets/${name}`;
      if (/\.(m?js|css|html)$/.test(name)) texts.set(fileName, readFileSync(join(outDir, fileName), "utf8"));
      if (/\.m?js$/.test(name)) scripts.push(measure(outDir, fileName));
    }
    const html = readFileSync(join(outDir, "index.html"), "utf8");
    texts.set("index.html", html);
    const sizes = new Map(scripts.map((f) => [f.fileName, f]));
    const chunks = graph.map((c) => ({
      ...c,
      bytes: sizes.get(c.fileName)?.bytes ?? 0,
      gzipBytes: sizes.get(c.fileName)?.gzipBytes ?? 0,
    }));
    return { chunks, scripts, page: scriptsOfPage(html), texts };
  } finally {
    rmSync(outDir, { recursive: true, force: true });
  }
}

const row = (f: WrittenFile) =>
  `  ${f.fileName.padEnd(48)} ${kb(f.gzipBytes).padStart(10)}  (${kb(f.bytes)} raw)`;
const total = (fs: WrittenFile[]) => fs.reduce((n, f) => n + f.gzipBytes, 0);

async function main(): Promise<void> {
  const { chunks, scripts, page, texts } = await releaseBuild();
  const first = firstPageChunks(chunks);
  const sizes = new Map(scripts.map((f) => [f.fileName, f]));
  const problems: string[] = [];
  const missing = [...page.scripts, ...page.preloads].filter((f) => !sizes.has(f));
  if (missing.length) problems.push(`index.html names scripts that were not written: ${missing.join(", ")}`);
  const firstGzip = total(first);
  const hinted = page.preloads.flatMap((f) => sizes.get(f) ?? []);
  const later = scripts
    .filter((f) => !first.some((c) => c.fileName === f.fileName) && !page.preloads.includes(f.fileName))
    .sort((a, b) => b.gzipBytes - a.gzipBytes);

  console.log("First page scripts (gzipped, as written):");
  for (const c of first) console.log(row(c));
  console.log(`  ${"total".padEnd(48)} ${kb(firstGzip).padStart(10)}  budget ${kb(FIRST_PAGE_BUDGET)}`);
  console.log(
    `Fetched with them for the first screen (index.html's hints): ${hinted.length} chunks, ${kb(total(hinted))} gzipped`,
  );
  const screenGzip = firstGzip + total(hinted);
  console.log(
    `  ${"with the first page".padEnd(48)} ${kb(screenGzip).padStart(10)}  budget ${kb(FIRST_SCREEN_BUDGET)}`,
  );
  console.log("Largest pieces fetched later:");
  for (const f of later.slice(0, 6)) console.log(row(f));
  console.log(`Scripts: ${scripts.length}, all ${kb(total(scripts))} gzipped`);
  if (firstGzip > FIRST_PAGE_BUDGET) problems.push(`the first page's scripts weigh ${kb(firstGzip)} gzipped`);
  if (screenGzip > FIRST_SCREEN_BUDGET)
    problems.push(`the first screen's scripts weigh ${kb(screenGzip)} gzipped`);
  for (const c of first) {
    for (const [name] of packagesIn(c)) {
      if (SCREEN_LIBRARIES.includes(name) || name.startsWith("d3-"))
        problems.push(`${name} is in the first page (${c.fileName})`);
    }
  }

  if (process.argv.includes("--modules")) {
    for (const c of [...chunks].sort((a, b) => b.gzipBytes - a.gzipBytes)) {
      const mark = first.includes(c)
        ? " [first page]"
        : page.preloads.includes(c.fileName)
          ? " [hinted]"
          : "";
      console.log(`\n${c.fileName} ${kb(c.gzipBytes)} gzipped${mark}`);
      for (const [name, bytes] of packagesIn(c).slice(0, 8))
        console.log(`  ${name.padEnd(40)} ${kb(bytes).padStart(10)}`);
    }
  }

  const settings = readSettings("production");
  for (const name of ["VITE_API_KEY_TEST", "VITE_API_SECRET_TEST"] as const) {
    const value = settings[name];
    for (const [file, text] of texts) {
      if (value !== "" && text.includes(value)) problems.push(`${file} carries ${name}`);
    }
  }

  if (problems.length) {
    console.error(`Bundle check failed:\n- ${problems.join("\n- ")}`);
    process.exit(1);
  }
}

if (process.argv[1]?.endsWith("check_bundle.ts")) {
  main().catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
}
