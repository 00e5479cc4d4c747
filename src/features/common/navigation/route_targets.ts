import type { AppNavigator } from "../../../core/navigation/navigator";
import { CommonArguments } from "../../../data/common/common_arguments";
import { FilterData } from "../../../data/common/filter_data";
import type { RouteArgs } from "../routes/route_args";
import {
  AppointmentsArguments,
  ApproveMedicalRequestArguments,
  HealthRecordsArguments,
  MedicationArguments,
  TrackVitalsArguments,
} from "../routes/route_arguments";
import { type RouteName, Routes } from "../routes/route_names";

/** Opens a route on top of the current screen. */
export type Navigate = <N extends keyof RouteArgs>(name: N, args?: RouteArgs[N]) => void;

/** A route with the argument it is opened with. */
export type RouteTarget = { [N in keyof RouteArgs]: { name: N; args?: RouteArgs[N] } }[keyof RouteArgs];

/** The `Navigate` of a navigator: pushes the route on top and forgets the result. */
export function navigateWith(navigator: AppNavigator): Navigate {
  // The typed map of route arguments is checked where a target is built (`RouteTarget`).
  const push = navigator.pushNamed.bind(navigator) as (name: string, args?: unknown) => Promise<unknown>;
  return (name, args) => void push(name, args);
}

export function openTarget(navigate: Navigate, target: RouteTarget): void {
  navigate(target.name, target.args);
}

/** What the opener knows when it names a route: a date window, a tab and the act-for-others flag. */
export interface TargetContext {
  filterData?: FilterData;
  tabIndex?: number;
  isAbleToSelectOthers?: boolean;
}

type Build = (context: TargetContext) => RouteTarget | undefined;

type PlainRoute = { [N in RouteName]: undefined extends RouteArgs[N] ? N : never }[RouteName];

const plain =
  (name: PlainRoute): Build =>
  () =>
    ({ name }) as RouteTarget;

const windowOf = (c: TargetContext) => c.filterData ?? new FilterData();

/** The four request lists: opened bare when the opener knows neither a window nor the flag. */
const requestList =
  (
    name:
      | typeof Routes.sickLeave
      | typeof Routes.workRestriction
      | typeof Routes.vaccination
      | typeof Routes.otherDocuments,
  ): Build =>
  (c) =>
    c.filterData === undefined && c.isAbleToSelectOthers === undefined
      ? { name }
      : {
          name,
          args: new CommonArguments({
            isAbleToSelectOthers: c.isAbleToSelectOthers,
            filterData: c.filterData,
          }),
        };

/**
 * The one allow-list of routes that outside names (menu actions, notification codes, dashboard
 * alerts) may open, each with the argument it builds. A route that needs a record the opener
 * cannot give (a visit, a document, a family member) is not here, so it opens nothing.
 */
const ROUTE_TARGETS: Readonly<Partial<Record<RouteName, Build>>> = {
  [Routes.healthRecords]: (c) =>
    c.tabIndex === undefined
      ? undefined
      : { name: Routes.healthRecords, args: new HealthRecordsArguments(c.tabIndex, windowOf(c)) },
  [Routes.vitals]: (c) => ({ name: Routes.vitals, args: new TrackVitalsArguments(windowOf(c)) }),
  [Routes.medicationRecords]: (c) => ({
    name: Routes.medicationRecords,
    args: new MedicationArguments(windowOf(c)),
  }),
  [Routes.appointmentsScreen]: (c) => ({
    name: Routes.appointmentsScreen,
    args: new AppointmentsArguments(windowOf(c)),
  }),
  [Routes.approveMedicalCheckupRequest]: (c) => ({
    name: Routes.approveMedicalCheckupRequest,
    args: new ApproveMedicalRequestArguments(windowOf(c)),
  }),
  [Routes.sickLeave]: requestList(Routes.sickLeave),
  [Routes.workRestriction]: requestList(Routes.workRestriction),
  [Routes.vaccination]: requestList(Routes.vaccination),
  [Routes.otherDocuments]: requestList(Routes.otherDocuments),
  [Routes.profile]: (c) => ({
    name: Routes.profile,
    args: new CommonArguments({ isAbleToSelectOthers: c.isAbleToSelectOthers }),
  }),
  [Routes.doctors]: plain(Routes.doctors),
  [Routes.generalConsentForm]: plain(Routes.generalConsentForm),
  [Routes.healthPromotions]: plain(Routes.healthPromotions),
  [Routes.medicalHistory]: plain(Routes.medicalHistory),
  [Routes.activitySubmission]: plain(Routes.activitySubmission),
  [Routes.feedbackScreen]: plain(Routes.feedbackScreen),
  [Routes.members]: plain(Routes.members),
  [Routes.healthConditions]: plain(Routes.healthConditions),
  [Routes.registerFamilyMemberScreen]: plain(Routes.registerFamilyMemberScreen),
};

/** The names the allow-list knows. */
export const ALLOWED_ROUTE_NAMES: readonly string[] = Object.keys(ROUTE_TARGETS);

/**
 * The route a name opens with the argument built from the context; undefined for a name the
 * app does not know, or a route whose argument the context cannot give.
 */
export function routeTarget(name: string | undefined, context: TargetContext = {}): RouteTarget | undefined {
  if (name === undefined || !Object.hasOwn(ROUTE_TARGETS, name)) return undefined;
  return ROUTE_TARGETS[name as RouteName]?.(context);
}
