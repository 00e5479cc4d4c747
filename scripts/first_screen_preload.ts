/**
 * The build writes `<link rel="modulepreload">` hints for the chunks of the first screen into
 * index.html, so that the browser fetches them together with the entry instead of after the
 * entry has run and asked for them (a round trip per level of imports on a slow network).
 */
import type { Plugin } from "vite";

/** What the hints need of a chunk: its file and the chunks it imports before it runs. */
export interface ChunkLink {
  fileName: string;
  imports: readonly string[];
  /** The modules the chunk holds. */
  moduleIds: readonly string[];
}

/** The chunks of `roots` with everything they import statically, transitively, roots first. */
export function staticClosure<C extends ChunkLink>(chunks: readonly C[], roots: readonly C[]): C[] {
  const byName = new Map(chunks.map((c) => [c.fileName, c]));
  const seen = new Set<string>();
  const visit = (name: string) => {
    if (seen.has(name)) return;
    seen.add(name);
    for (const next of byName.get(name)?.imports ?? []) visit(next);
  };
  for (const root of roots) visit(root.fileName);
  return [...seen].map((n) => byName.get(n)).filter((c): c is C => c !== undefined);
}

/**
 * The files to hint for the modules whose ids end with one of `modules` (such as
 * "/src/features/login/login_screen.tsx"): the chunks that hold them and the chunks those import,
 * leaving out `loaded` (the entry and what the page's own script tags already fetch).
 */
export function preloadFiles(
  chunks: readonly ChunkLink[],
  modules: readonly string[],
  loaded: ReadonlySet<string>,
): string[] {
  const roots = modules.map((m) => {
    const chunk = chunks.find((c) => c.moduleIds.some((id) => id.endsWith(m)));
    if (!chunk) throw new Error(`no chunk holds ${m}`);
    return chunk;
  });
  return staticClosure(chunks, roots)
    .map((c) => c.fileName)
    .filter((f) => !loaded.has(f));
}

/** The plugin: hints for the chunks of `modules` (paths from the project's root). */
export function firstScreenPreload(modules: readonly string[]): Plugin {
  let base = "/";
  return {
    name: "halvern-first-screen-preload",
    apply: "build",
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: "post",
      handler(_html, ctx) {
        const bundle = ctx.bundle;
        if (!bundle) return [];
        const chunks: ChunkLink[] = [];
        for (const out of Object.values(bundle)) if (out.type === "chunk") chunks.push(out);
        const entries = Object.values(bundle).filter((c) => c.type === "chunk" && c.isEntry) as ChunkLink[];
        const loaded = new Set(staticClosure(chunks, entries).map((c) => c.fileName));
        return preloadFiles(chunks, modules, loaded).map((file) => ({
          tag: "link",
          attrs: { rel: "modulepreload", crossorigin: true, href: `${base}${file}` },
          injectTo: "head" as const,
        }));
      },
    },
  };
}
