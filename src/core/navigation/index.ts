export { useIsTopRoute, useNavigator, useNearestToTop, useRoute, useRouteArgs } from "./context";
export { customRoute } from "./custom_route";
export { HiddenDialogTitle, useDialogTitleId } from "./dialog_title";
export { AppNavigator, appNavigator } from "./navigator";
export { NavigatorHost } from "./navigator_host";
export { usePageScrollElement } from "./page_scroll";
export type {
  DialogHandle,
  DialogOptions,
  DismissedBy,
  NavRoute,
  PageLife,
  PageTransition,
  RouteDefinition,
  RouteResolver,
} from "./route_entry";
