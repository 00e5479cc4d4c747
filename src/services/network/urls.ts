import { Environment } from "../../config/environment";
import { settings } from "../../config/settings";

import { OPERATIONS, type OperationName } from "./operations";

export { type HttpMethod, OPERATIONS, type Operation, type OperationName, type Sends } from "./operations";

let baseUrl: string | undefined;
const cache = new Map<OperationName, string>();

/** The base address of the selected configuration; the configuration must be set first. */
function base(): string {
  if (baseUrl === undefined) {
    const env = Environment.instance;
    if (!env.config) throw new Error("the configuration must be set before the first request");
    baseUrl = `${env.isProduction ? settings.apiHostProduction : settings.apiHostTest}/msapi/`;
  }
  return baseUrl;
}

function address(name: OperationName): string {
  let url = cache.get(name);
  if (url === undefined) {
    url = base() + OPERATIONS[name].path;
    cache.set(name, url);
  }
  return url;
}

/** The address of every operation, by the operation's name, plus the base address. */
export type UrlTable = { readonly BASE_URL: string } & { readonly [N in OperationName]: string };

/**
 * Full addresses of the backend operations, derived from `OPERATIONS`: each is computed on
 * first use and kept for the whole process.
 */
export const Urls: UrlTable = Object.defineProperties(
  {},
  Object.fromEntries([
    ["BASE_URL", { get: base, enumerable: true }],
    ...(Object.keys(OPERATIONS) as OperationName[]).map((name) => [
      name,
      { get: () => address(name), enumerable: true },
    ]),
  ]),
) as UrlTable;

/** Forgets the computed addresses (tests that switch configurations). */
export function resetUrlsForTests(): void {
  baseUrl = undefined;
  cache.clear();
}

/** Points every address at another base (tests against a local server); ends with "/". */
export function setBaseUrlForTests(base: string): void {
  resetUrlsForTests();
  baseUrl = base.endsWith("/") ? base : `${base}/`;
}
