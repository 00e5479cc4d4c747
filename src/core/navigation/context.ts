import { createContext, useCallback, useContext, useEffect } from "react";
import { type AppNavigator, appNavigator } from "./navigator";
import type { NavRoute } from "./route_entry";

export const NavigatorContext = createContext<AppNavigator>(appNavigator);

export interface RouteScope {
  route: NavRoute;
  isTop: boolean;
}

export const RouteContext = createContext<RouteScope | undefined>(undefined);

/** The navigator of the host this component is rendered in. */
export function useNavigator(): AppNavigator {
  return useContext(NavigatorContext);
}

/** The entry of the page (or dialog) this component belongs to. */
export function useRoute(): NavRoute | undefined {
  return useContext(RouteContext)?.route;
}

/** The argument the page was opened with. */
export function useRouteArgs<T>(): T {
  return useContext(RouteContext)?.route.args as T;
}

/** True while this page is the top entry; a dialog or page above it makes it false. */
export function useIsTopRoute(): boolean {
  return useContext(RouteContext)?.isTop ?? false;
}

/**
 * For listeners that more than one page of the stack runs (the session-status screens): the
 * returned function tells, at the moment it is asked, whether this page is the highest of the
 * group in the stack, so exactly one of them reacts even when a dialog or another screen is on top.
 */
export function useNearestToTop(group: string): () => boolean {
  const navigator = useNavigator();
  const id = useRoute()?.id;
  useEffect(() => (id === undefined ? undefined : navigator.claim(group, id)), [navigator, group, id]);
  return useCallback(
    () => (id === undefined ? true : navigator.isNearestToTop(group, id)),
    [navigator, group, id],
  );
}
