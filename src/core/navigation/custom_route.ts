import type { RouteDefinition } from "./route_entry";

/** A page that appears at once, without transition: the form of every generated route. */
export function customRoute(
  build: RouteDefinition["build"],
  accepts?: RouteDefinition["accepts"],
): RouteDefinition {
  return accepts ? { build, transition: "none", accepts } : { build, transition: "none" };
}
