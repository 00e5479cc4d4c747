/**
 * The bundle budget (part of `npm test`): builds the app as a release is built, prints the
 * gzipped size of the scripts the first page loads and of the largest chunk, and fails when the
 * first page's scripts pass the budget or when the build carries the test API credentials.
 *
 *   tsx scripts/check_bundle.ts            the budget
 *   tsx scripts/check_bundle.ts --modules  also what each chunk holds, by package
 */
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { gzipSync } from "node:zlib";
import { build, type Plugin } from "vite";
import { readSettings } from "./build_settings";

/** The most the first page's scripts may weigh, gzipped. */
export const FIRST_PAGE_BUDGET = 150 * 1024;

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
  bytes: number;
  gzipBytes: number;
}

/** The chunks the entry pulls in before anything runs: itself and its static imports, transitively. */
export function firstPageChunks(chunks: ChunkInfo[]): ChunkInfo[] {
  const byName = new Map(chunks.map((c) => [c.fileName, c]));
  const seen = new Set<string>();
  const visit = (name: string) => {
    if (seen.has(name)) return;
    seen.add(name);
    for (const next of byName.get(name)?.imports ?? []) visit(next);
  };
  for (const c of chunks) if (c.isEntry) visit(c.fileName);
  return [...seen].map((n) => byName.get(n)!).filter(Boolean);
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

/** Builds the app as a release is built and describes its chunks. */
async function releaseChunks(): Promise<{ chunks: ChunkInfo[]; assets: Map<string, string> }> {
  const chunks: ChunkInfo[] = [];
  const assets = new Map<string, string>();
  const collect: Plugin = {
    name: "halvern-bundle-report",
    generateBundle(_options, bundle) {
      for (const out of Object.values(bundle)) {
        if (out.type === "chunk") {
          const modules: Record<string, number> = {};
          for (const [id, info] of Object.entries(out.modules)) modules[id] = info.renderedLength;
          chunks.push({
            fileName: out.fileName,
            isEntry: out.isEntry,
            imports: out.imports,
            dynamicImports: out.dynamicImports,
            modules,
            bytes: Buffer.byteLength(out.code),
            gzipBytes: gzipSync(out.code, { level: 9 }).length,
          });
          assets.set(out.fileName, out.code);
        } else if (typeof out.source === "string") {
          assets.set(out.fileName, out.source);
        }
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
  } finally {
    rmSync(outDir, { recursive: true, force: true });
  }
  return { chunks, assets };
}

async function main(): Promise<void> {
  const { chunks, assets } = await releaseChunks();
  const first = firstPageChunks(chunks);
  const firstGzip = first.reduce((n, c) => n + c.gzipBytes, 0);
  const largest = [...chunks].sort((a, b) => b.gzipBytes - a.gzipBytes)[0]!;
  const problems: string[] = [];

  console.log("First page scripts (gzipped):");
  for (const c of first)
    console.log(`  ${c.fileName.padEnd(48)} ${kb(c.gzipBytes).padStart(10)}  (${kb(c.bytes)} raw)`);
  console.log(`  ${"total".padEnd(48)} ${kb(firstGzip).padStart(10)}  budget ${kb(FIRST_PAGE_BUDGET)}`);
  console.log(
    `Largest chunk: ${largest.fileName} ${kb(largest.gzipBytes)} gzipped (${kb(largest.bytes)} raw)`,
  );
  console.log(
    `Chunks: ${chunks.length}, all scripts ${kb(chunks.reduce((n, c) => n + c.gzipBytes, 0))} gzipped`,
  );
  if (firstGzip > FIRST_PAGE_BUDGET) problems.push(`the first page's scripts weigh ${kb(firstGzip)} gzipped`);
  for (const c of first) {
    for (const [name] of packagesIn(c)) {
      if (SCREEN_LIBRARIES.includes(name) || name.startsWith("d3-"))
        problems.push(`${name} is in the first page (${c.fileName})`);
    }
  }

  if (process.argv.includes("--modules")) {
    for (const c of [...chunks].sort((a, b) => b.gzipBytes - a.gzipBytes)) {
      const mark = first.includes(c) ? " [first page]" : "";
      console.log(`\n${c.fileName} ${kb(c.gzipBytes)} gzipped${mark}`);
      for (const [name, bytes] of packagesIn(c).slice(0, 8))
        console.log(`  ${name.padEnd(40)} ${kb(bytes).padStart(10)}`);
    }
  }

  const settings = readSettings("production");
  for (const name of ["VITE_API_KEY_TEST", "VITE_API_SECRET_TEST"] as const) {
    const value = settings[name];
    for (const [file, text] of assets) {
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
