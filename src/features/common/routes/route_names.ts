import { ROUTE_CATALOGUE, ROUTE_ENTRIES, type RouteCatalogue } from "./route_catalogue";

/**
 * Every route name of the app, read from the route catalogue. The chart route has no leading
 * slash, and every push site uses it so.
 */
export const Routes = Object.fromEntries(
  Object.entries(ROUTE_CATALOGUE).map(([key, entry]) => [key, entry.name]),
) as { readonly [K in keyof RouteCatalogue]: RouteCatalogue[K]["name"] };

export type RouteName = (typeof Routes)[keyof typeof Routes];

/** The names of the route table (no argument, ordinary page transition). */
export const TABLE_ROUTE_NAMES: readonly RouteName[] = ROUTE_ENTRIES.filter((e) => e.table).map(
  (e) => e.name as RouteName,
);

/** The names without a screen: pushing one is handled like an unknown name. */
export const ROUTES_WITHOUT_SCREEN: readonly RouteName[] = ROUTE_ENTRIES.filter((e) => e.noScreen).map(
  (e) => e.name as RouteName,
);
