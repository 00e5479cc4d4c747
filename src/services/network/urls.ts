import { Environment } from "../../config/environment";
import { settings } from "../../config/settings";
import type { Operation } from "./operation";

let baseUrl: string | undefined;
const caches = new Set<Map<string, string>>();

/** The base address of the selected configuration; the configuration must be set first. */
export function baseAddress(): string {
  if (baseUrl === undefined) {
    const env = Environment.instance;
    if (!env.config) throw new Error("the configuration must be set before the first request");
    baseUrl = `${env.isProduction ? settings.apiHostProduction : settings.apiHostTest}/msapi/`;
  }
  return baseUrl;
}

/** The address of every operation of a table, by the operation's name, plus the base address. */
export type UrlTable<N extends string> = { readonly BASE_URL: string } & { readonly [K in N]: string };

/**
 * Full addresses of the operations of `table`: each is computed on first use and kept for the
 * whole process.
 */
export function urlTable<N extends string>(table: Readonly<Record<N, Operation>>): UrlTable<N> {
  const cache = new Map<string, string>();
  caches.add(cache);
  const address = (name: N): string => {
    let url = cache.get(name);
    if (url === undefined) {
      url = baseAddress() + table[name].path;
      cache.set(name, url);
    }
    return url;
  };
  return Object.defineProperties(
    {},
    Object.fromEntries([
      ["BASE_URL", { get: baseAddress, enumerable: true }],
      ...(Object.keys(table) as N[]).map((name) => [name, { get: () => address(name), enumerable: true }]),
    ]),
  ) as UrlTable<N>;
}

/** Forgets the computed addresses (tests that switch configurations). */
export function resetUrlsForTests(): void {
  baseUrl = undefined;
  for (const cache of caches) cache.clear();
}

/** Points every address at another base (tests against a local server); ends with "/". */
export function setBaseUrlForTests(base: string): void {
  resetUrlsForTests();
  baseUrl = base.endsWith("/") ? base : `${base}/`;
}
