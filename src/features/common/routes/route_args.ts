import type { ArgKind } from "./route_arg_kinds";
import { type RouteCatalogue, routeEntry } from "./route_catalogue";

type ArgOf<K> = K extends ArgKind<infer A, infer _V> ? A : never;
type ViewOf<K> = K extends ArgKind<infer _A, infer V> ? V : never;

/**
 * The argument type of every route, read from the route catalogue. `undefined` means the route
 * takes none; a union with `undefined` means the argument may be left out. The names without a
 * screen take `never`, so a push of either does not compile.
 */
export type RouteArgs = {
  [K in keyof RouteCatalogue as RouteCatalogue[K]["name"]]: ArgOf<RouteCatalogue[K]["arg"]>;
};

/** What each route's screen receives from its argument. */
export type RouteViews = {
  [K in keyof RouteCatalogue as RouteCatalogue[K]["name"]]: ViewOf<RouteCatalogue[K]["arg"]>;
};

declare module "../../../core/navigation/route_arg_map" {
  interface RouteArgRegistry {
    args: RouteArgs;
  }
}

/** The names that have a screen. */
export type ScreenRouteName = {
  [K in keyof RouteCatalogue]: RouteCatalogue[K] extends { noScreen: true }
    ? never
    : RouteCatalogue[K]["name"];
}[keyof RouteCatalogue];

/** What the screen of `name` receives from an argument its route accepts. */
export function routeView<N extends keyof RouteArgs>(name: N, args: RouteArgs[N]): RouteViews[N] {
  return routeEntry(name)!.arg.view(args) as RouteViews[N];
}
