/*
 * Tries the pure parts of the bundle check on hand-written chunks, module ids and page text.
 * Importing the script starts no build, because it runs its main function only when it is itself
 * the started file. The chunk helper gives empty defaults, and each case overrides just what it
 * measures.
 */
import { type ChunkInfo, firstPageChunks, packageOf, packagesIn, scriptsOfPage } from "./check_bundle";

const chunk = (fileName: string, imports: string[] = [], more: Partial<ChunkInfo> = {}): ChunkInfo => ({
  fileName,
  isEntry: false,
  imports,
  dynamicImports: [],
  modules: {},
  bytes: 0,
  gzipBytes: 0,
  ...more,
});

describe("the bundle check", () => {
  it("counts the entry and what it imports statically, not what it fetches later", () => {
    // shared.js imports index.js back, so the walk has to stop at names it has seen. chart.js
    // stays out although it imports vendor.js, as nothing reaches it through static imports.
    const chunks = [
      chunk("index.js", ["shared.js"], { isEntry: true, dynamicImports: ["chart.js"] }),
      chunk("shared.js", ["vendor.js", "index.js"]),
      chunk("vendor.js"),
      chunk("chart.js", ["vendor.js"]),
    ];
    expect(firstPageChunks(chunks).map((c) => c.fileName)).toEqual(["index.js", "shared.js", "vendor.js"]);
  });

  // The last node_modules/ in the path decides, which is why the pnpm row gives d3-shape and not
  // x.
  it.each([
    ["/w/node_modules/@mui/x-charts/LineChart/LineChart.mjs", "@mui/x-charts"],
    ["/w/node_modules/.pnpm/x/node_modules/d3-shape/src/line.js", "d3-shape"],
    ["/w/node_modules/react-dom/cjs/react-dom-client.production.js", "react-dom"],
    ["/w/src/features/home/home_screen.tsx", "app"],
    ["\0vite/preload-helper.js", "(generated)"],
  ])("names the package of %s", (id, name) => {
    expect(packageOf(id)).toBe(name);
  });

  it("sums a chunk's modules by package, largest first", () => {
    const c = chunk("a.js", [], {
      modules: { "/node_modules/axios/a.js": 5, "/src/x.ts": 3, "/node_modules/axios/b.js": 4 },
    });
    expect(packagesIn(c)).toEqual([
      ["axios", 9],
      ["app", 3],
    ]);
  });

  it("reads the scripts a built page fetches: its module scripts and its preload hints, not its styles", () => {
    // The two hints place rel differently, since attributes are found by name and not by position.
    const html = `<head>
      <script type="module" crossorigin src="/assets/index-A1.js"></script>
      <link rel="stylesheet" crossorigin href="/assets/index-B2.css">
      <link rel="icon" href="/favicon.svg">
      <link rel="modulepreload" crossorigin href="/assets/login_screen-C3.js">
      <link crossorigin rel="modulepreload" href="/assets/kit-D4.js">
    </head>`;
    expect(scriptsOfPage(html)).toEqual({
      scripts: ["assets/index-A1.js"],
      preloads: ["assets/login_screen-C3.js", "assets/kit-D4.js"],
    });
  });
});
