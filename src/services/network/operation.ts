/**
 * One row of the backend's operation table. Each data area keeps its own rows beside the
 * repository that calls them (`data/<area>/<area>_operations.ts`); `data/operations.ts` joins
 * them into the one table that the client, its tests and the demo backend share.
 */

export type HttpMethod = "GET" | "POST";
export type Sends = "query" | "body" | "none";

/** One backend operation: its path under the base address, its method and what it sends. */
export interface Operation {
  readonly path: string;
  readonly method: HttpMethod;
  readonly sends: Sends;
}
