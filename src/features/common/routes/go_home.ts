import { type AppNavigator, appNavigator } from "../../../core/navigation/navigator";
import { Routes } from "./route_names";

/**
 * Returns to the home screen: back down to the one already in the stack (so only one home
 * screen ever listens for statuses and pushed messages), or opens it on top when none is there.
 */
const isHome = (route: { name: string | undefined; kind: string }) =>
  route.kind === "page" && route.name === Routes.home;

export function goHome(navigator: AppNavigator = appNavigator): void {
  if (navigator.stack.some(isHome)) navigator.popUntil(isHome);
  else void navigator.pushNamed(Routes.home);
}
