import type { RouteArgs } from "../common/routes/route_args";

/** Opens a route on top of the current screen. */
export type Navigate = <N extends keyof RouteArgs>(name: N, args?: RouteArgs[N]) => void;

/** A route with the argument it is opened with. */
export type RouteTarget = { [N in keyof RouteArgs]: { name: N; args?: RouteArgs[N] } }[keyof RouteArgs];

export function openTarget(navigate: Navigate, target: RouteTarget): void {
  navigate(target.name, target.args);
}
