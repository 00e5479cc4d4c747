/**
 * What the app tells the navigator about its routes: it adds `args`, the map from each route
 * name to that route's argument type, by declaration merging in its own route module:
 *
 *     declare module ".../core/navigation/route_arg_map" {
 *       interface RouteArgRegistry { args: RouteArgs }
 *     }
 *
 * So the navigator checks every push against the app's routes without importing them. Until
 * an app registers its map, any name takes any argument.
 */
// biome-ignore lint/suspicious/noEmptyInterface: filled in by the app through declaration merging
export interface RouteArgRegistry {}

/** The registered map of route names to argument types. */
export type RouteArgMap = RouteArgRegistry extends { args: infer A extends object }
  ? A
  : Record<string, unknown>;

/** The rest-parameter form of a route's argument: optional when the route accepts none. */
export type RouteArgsParam<N extends keyof RouteArgMap> = [RouteArgMap[N]] extends [never]
  ? [args: never]
  : undefined extends RouteArgMap[N]
    ? [args?: RouteArgMap[N]]
    : [args: RouteArgMap[N]];
