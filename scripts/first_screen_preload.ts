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

/** What the grouping needs of a module: the modules it imports statically. */
export interface ModuleLinks {
  importedIds: readonly string[];
}

/** `roots` and every module they import statically, transitively. */
export function staticModules(
  roots: readonly string[],
  info: (id: string) => ModuleLinks | null,
): Set<string> {
  const seen = new Set<string>();
  const todo = [...roots];
  for (let id = todo.pop(); id !== undefined; id = todo.pop()) {
    if (seen.has(id)) continue;
    seen.add(id);
    todo.push(...(info(id)?.importedIds ?? []));
  }
  return seen;
}

/** A chunk of the first screen: its name and the modules (paths from the project's root) it starts from. */
export interface FirstScreenChunk {
  name: string;
  modules: readonly string[];
}

/**
 * Which chunk each module goes to: the entry's own modules first, then each chunk takes what its
 * modules import statically and no earlier chunk holds.
 */
export function assignChunks(
  entry: string,
  chunks: readonly FirstScreenChunk[],
  info: (id: string) => ModuleLinks | null,
): Map<string, string> {
  const owner = new Map<string, string>();
  for (const m of staticModules([entry], info)) owner.set(m, "");
  for (const chunk of chunks) {
    for (const m of staticModules(chunk.modules, info)) if (!owner.has(m)) owner.set(m, chunk.name);
  }
  return owner;
}

/**
 * The plugin. The splash's entry stays as small as it can (it starts the splash at once), and
 * everything else the first screen runs comes in the few `chunks`, in this order, all hinted
 * in index.html: over a slow network every further file costs a round trip, and the browser
 * fetches only a few at once. The entry's own modules form a chunk of their own ("splash") that
 * the entry imports.
 */
export function firstScreenPreload(chunks: readonly FirstScreenChunk[], entry = "/src/main.tsx"): Plugin {
  let base = "/";
  let root = "";
  let owners: Map<string, string> | undefined;
  const ownerOf = (id: string, ctx: { getModuleInfo(id: string): ModuleLinks | null }) => {
    owners ??= assignChunks(
      `${root}${entry}`,
      chunks.map((c) => ({ name: c.name, modules: c.modules.map((m) => `${root}${m}`) })),
      (m) => ctx.getModuleInfo(m),
    );
    return owners.get(id);
  };
  // One group per chunk, earlier ones first: a group also takes what its modules import, unless
  // an earlier group holds it already.
  const groups = ["", ...chunks.map((c) => c.name)].map((name, i, all) => ({
    name: (id: string, ctx: { getModuleInfo(id: string): ModuleLinks | null }) =>
      ownerOf(id, ctx) === name ? name || "splash" : null,
    debugName: name || "splash",
    priority: all.length - i,
  }));
  const modules = chunks.flatMap((c) => c.modules);
  return {
    name: "halvern-first-screen-preload",
    apply: "build",
    config: () => ({
      build: {
        rolldownOptions: {
          output: { codeSplitting: { groups } },
        },
      },
    }),
    configResolved(config) {
      base = config.base;
      root = config.root;
    },
    transformIndexHtml: {
      order: "post",
      handler(_html, ctx) {
        const bundle = ctx.bundle;
        if (!bundle) return [];
        const built: ChunkLink[] = [];
        for (const out of Object.values(bundle)) if (out.type === "chunk") built.push(out);
        const entries = Object.values(bundle).filter((c) => c.type === "chunk" && c.isEntry) as ChunkLink[];
        const loaded = new Set(staticClosure(built, entries).map((c) => c.fileName));
        return preloadFiles(built, modules, loaded).map((file) => ({
          tag: "link",
          attrs: { rel: "modulepreload", crossorigin: true, href: `${base}${file}` },
          injectTo: "head" as const,
        }));
      },
    },
  };
}
