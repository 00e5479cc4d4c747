import type { AppNavigator } from "../../../core/navigation/navigator";
import { goHome } from "./go_home";
import type { RouteArgs } from "./route_args";
import { ROUTE_ENTRIES, type RouteEntry, routeEntry, type TargetContext } from "./route_catalogue";
import { type RouteName, Routes } from "./route_names";

export type { TargetContext } from "./route_catalogue";

/** Opens a route on top of the current screen. */
export type Navigate = <N extends keyof RouteArgs>(name: N, args?: RouteArgs[N]) => void;

/** A route with the argument it is opened with. */
export type RouteTarget = { [N in keyof RouteArgs]: { name: N; args?: RouteArgs[N] } }[keyof RouteArgs];

/**
 * The `Navigate` of a navigator: pushes the route on top and forgets the result. The home
 * screen is never opened twice: naming it returns to the one in the stack (`goHome`).
 */
export function navigateWith(navigator: AppNavigator): Navigate {
  // The typed map of route arguments is checked where a target is built (`RouteTarget`).
  const push = navigator.pushNamed.bind(navigator) as (name: string, args?: unknown) => Promise<unknown>;
  return (name, args) => {
    if (name === Routes.home) goHome(navigator);
    else void push(name, args);
  };
}

export function openTarget(navigate: Navigate, target: RouteTarget): void {
  navigate(target.name, target.args);
}

/**
 * How a name from outside the app's screens opens its route: the entry's own rule, else
 * without argument when its route opens so; a route that needs what the opener cannot give (a
 * visit, a document, a family member) stays closed.
 */
function openOf(entry: RouteEntry): ((c: TargetContext) => { args: unknown } | undefined) | undefined {
  if (entry.noScreen) return undefined;
  if (entry.open) return entry.open;
  return entry.arg.optional ? () => ({ args: undefined }) : undefined;
}

/** The names that outside names (menu actions, notification codes, dashboard alerts) may open. */
export const ALLOWED_ROUTE_NAMES: readonly RouteName[] = ROUTE_ENTRIES.filter((e) => openOf(e)).map(
  (e) => e.name as RouteName,
);

/**
 * The route a name opens with the argument built from the context; undefined for a name the
 * app does not know, or a route whose argument the context cannot give.
 */
export function routeTarget(name: string | undefined, context: TargetContext = {}): RouteTarget | undefined {
  const entry = name === undefined ? undefined : routeEntry(name);
  const opened = entry && openOf(entry)?.(context);
  if (!entry || !opened) return undefined;
  return (
    opened.args === undefined ? { name: entry.name } : { name: entry.name, args: opened.args }
  ) as RouteTarget;
}

/** The menu actions, each with its route and the tab it opens on. */
export const MENU_ROUTES: ReadonlyMap<string, { name: RouteName; tabIndex?: number }> = new Map(
  ROUTE_ENTRIES.flatMap((e) =>
    (e.menu ?? []).map((use) => [use.action, { name: e.name as RouteName, tabIndex: use.tabIndex }] as const),
  ),
);

/** The route a notification's type code opens (exact texts: "01" is not "1"). */
export const PUSH_ROUTES: ReadonlyMap<string, RouteName> = new Map(
  ROUTE_ENTRIES.flatMap((e) => (e.push ?? []).map((code) => [code, e.name as RouteName] as const)),
);
