import { ActivitySubmission } from "../../../data/activity/activity_submission";
import { CommonArguments } from "../../../data/common/common_arguments";
import { FilterData } from "../../../data/common/filter_data";
import { OtherDocuments } from "../../../data/documents/other_documents";
import { VaccinationDetails } from "../../../data/documents/vaccination_details";
import { SickLeaveRequests } from "../../../data/leave/sick_leave_requests";
import { WorkRestriction } from "../../../data/leave/work_restriction";
import { Login } from "../../../data/login/login";
import { HealthConditionChartArgument } from "./health_condition_chart_argument";
import { InvestigationRecordDetailsArguments, RecordDetailsArguments } from "./record_details_arguments";
import { type ArgKind, noArgument, optional, recordOrFlag, required, truthValue } from "./route_arg_kinds";
import {
  AppointmentsArguments,
  ApproveMedicalRequestArguments,
  HealthRecordsArguments,
  HvDocumentViewerArguments,
  MedicationArguments,
  MedicationRecordDetailsArguments,
  OtpArguments,
  SelectedEmployeesViewArguments,
  SheduleTimingArguments,
  TrackVitalsArguments,
  ViewFamilyMemberDashboardArguments,
  ViewFamilyMemberProfileArguments,
  ViewProfileDetailsArguments,
} from "./route_arguments";
import { VitalDetailsArguments } from "./vital_details_arguments";
import { VitalsArguments } from "./vitals_arguments";

/** What an opener outside the app's own screens knows when it names a route. */
export interface TargetContext {
  filterData?: FilterData;
  tabIndex?: number;
  isAbleToSelectOthers?: boolean;
}

/** How a name from the server opens its route: the argument built from what the opener knows, or nothing. */
export type Open<A> = (context: TargetContext) => { args: A } | undefined;

/** A home-menu entry that opens the route: its exact `Action` text and the tab it opens on. */
export interface MenuUse {
  readonly action: string;
  readonly tabIndex?: number;
}

/**
 * One route: its name and argument, and where the app's outside names lead to it.
 * - `table`: a route of the route table (no argument, the ordinary page transition); the others
 *   are generated and appear at once.
 * - `open`: how a name the server sends (a menu action, a notification's type, a dashboard
 *   alert) opens it. Without it, a route that opens without argument opens so; one that needs
 *   an argument stays closed.
 * - `menu`: the menu actions that open it; `push`: the notification type codes that open it.
 * - `noScreen`: the name is known but has no screen; a push of it opens nothing.
 */
export interface RouteEntry<N extends string = string, A = unknown, V = unknown> {
  readonly name: N;
  readonly arg: ArgKind<A, V>;
  readonly table?: true;
  readonly open?: Open<A>;
  readonly menu?: readonly MenuUse[];
  readonly push?: readonly string[];
  readonly noScreen?: true;
}

type Extra<A> = Omit<RouteEntry<string, A>, "name" | "arg">;

/** An argument class that names its route (`route`) may only be the argument of that route. */
type NamedFor<A, N> = [A] extends [never]
  ? unknown
  : [A] extends [{ readonly route: infer R }]
    ? [R] extends [N]
      ? unknown
      : never
    : unknown;

function route<const N extends string, A, V, const X extends Extra<A> = object>(
  name: N,
  arg: ArgKind<A, V> & NamedFor<NonNullable<A>, N>,
  extra?: X,
): RouteEntry<N, A, V> & X {
  return { name, arg, ...extra } as unknown as RouteEntry<N, A, V> & X;
}

/** A route of the table: no argument, the ordinary page transition. */
function tableRoute<const N extends string, const X extends Extra<undefined> = object>(name: N, extra?: X) {
  return route(name, noArgument, { table: true as const, ...extra } as { table: true } & X);
}

const nothing: ArgKind<never> = { optional: false, accepts: () => false, view: () => undefined as never };

const windowOf = (c: TargetContext) => c.filterData ?? new FilterData();

/** A dated list: opened with the opener's date window, or an empty one. */
const dated =
  <A>(make: (window: FilterData) => A): Open<A> =>
  (c) => ({ args: make(windowOf(c)) });

/** The filed-record lists: opened bare when the opener knows neither a window nor the flag. */
const requestList: Open<CommonArguments | undefined> = (c) =>
  c.filterData === undefined && c.isAbleToSelectOthers === undefined
    ? { args: undefined }
    : {
        args: new CommonArguments({ isAbleToSelectOthers: c.isAbleToSelectOthers, filterData: c.filterData }),
      };

/**
 * Every route of the app, in the order of its route table and generator. Everything the app
 * knows about a route is read from its entry here; the screen each name builds is in the app's
 * route table.
 */
export const ROUTE_CATALOGUE = {
  login: tableRoute("/login"),
  registerFamilyMemberScreen: tableRoute("/register_family_member_screen"),
  medicalHistory: tableRoute("/medical_history", { menu: [{ action: "MedicalHistoryDeclaration" }] }),
  healthConditions: tableRoute("/health_conditions"),
  activitySubmission: tableRoute("/activity_submission", {
    menu: [{ action: "ActivitiesSubmission" }],
    push: ["25", "26"],
  }),
  home: tableRoute("/home"),
  success: tableRoute("/success"),
  members: tableRoute("/members"),
  doctors: tableRoute("/doctors", { menu: [{ action: "RequestAppointment" }] }),
  generalConsentForm: tableRoute("/general_consent_form", { menu: [{ action: "GeneralConsent" }] }),
  healthPromotions: tableRoute("/health_promotions", {
    menu: [{ action: "HealthPromotions" }],
    push: ["16"],
  }),
  healthPromotionDetail: tableRoute("/health_promotion_detail"),
  feedbackScreen: tableRoute("/feedback_screen", { menu: [{ action: "Feedback" }] }),

  healthRecords: route("/health_records", required(HealthRecordsArguments), {
    open: (c: TargetContext) =>
      c.tabIndex === undefined ? undefined : { args: new HealthRecordsArguments(c.tabIndex, windowOf(c)) },
    menu: [
      { action: "HealthRecords", tabIndex: 0 },
      { action: "LabResults", tabIndex: 1 },
    ],
  }),
  timeShedule: route("/time_shedule", required(SheduleTimingArguments)),
  recordsDetail: route("/records_detail", required(RecordDetailsArguments)),
  vitalsDetail: route("/vitals_detail", required(VitalDetailsArguments)),
  investigationRecordsDetail: route(
    "/investigation_records_detail",
    required(InvestigationRecordDetailsArguments),
  ),
  medicationRecordsDetail: route("/medication_records_detail", required(MedicationRecordDetailsArguments)),
  documentsViewer: route("/documents_viewer", required(HvDocumentViewerArguments)),
  addSickLeave: route("/add_sick_leave", recordOrFlag(SickLeaveRequests)),
  addWorkRestriction: route("/add_work_restriction", recordOrFlag(WorkRestriction)),
  addVaccination: route("/add_vaccination", recordOrFlag(VaccinationDetails)),
  addOtherDocuments: route("/add_other_documents", recordOrFlag(OtherDocuments)),
  viewFamilyMemberDashboard: route(
    "/view_family_member_dashboard",
    required(ViewFamilyMemberDashboardArguments),
  ),
  viewFamilyMemberProfile: route("/view_family_member_profile", required(ViewFamilyMemberProfileArguments)),
  successScreen: route("/success_screen", nothing, { noScreen: true }),
  webView: route("/web_view", nothing, { noScreen: true }),
  selectedEmployeesViewScreen: route(
    "/selected_employees_view_screen",
    required(SelectedEmployeesViewArguments),
  ),
  /** The activity whose survey opens; the screen shows "no records" without one. */
  activitySubmissionSurvey: route("/activity_submission_survey", optional(ActivitySubmission)),
  vitalsChartScreen: route("/vitals_chart_screen", required(VitalsArguments)),
  otp: route("/otp", required(OtpArguments)),
  /** The `Login` answer of sign-in. */
  mobileSave: route("/mobile_save", required(Login)),
  healthConditionsChart: route("health_conditions_chart", required(HealthConditionChartArgument)),
  viewProfileDetailsScreen: route("/view_profile_details_screen", required(ViewProfileDetailsArguments)),
  /** true when the session expired (401), false when the user was refused (406). */
  session: route("/session", truthValue),
  vitals: route("/vitals", required(TrackVitalsArguments), {
    open: dated((w) => new TrackVitalsArguments(w)),
    menu: [{ action: "TrackMyVitals" }],
  }),
  medicationRecords: route("/medication_records", required(MedicationArguments), {
    open: dated((w) => new MedicationArguments(w)),
    menu: [{ action: "TrackMyMedicine" }],
  }),
  appointmentsScreen: route("/appointments_screen", required(AppointmentsArguments), {
    open: dated((w) => new AppointmentsArguments(w)),
    menu: [{ action: "ViewAllAppointments" }],
    push: ["3", "4", "15"],
  }),
  approveMedicalCheckupRequest: route(
    "/approve_medical_checkup_request",
    required(ApproveMedicalRequestArguments),
    {
      open: dated((w) => new ApproveMedicalRequestArguments(w)),
      menu: [{ action: "ApproveMedicalCheckup" }],
      push: ["7", "8", "9", "17"],
    },
  ),
  sickLeave: route("/sick_leave", optional(CommonArguments), {
    open: requestList,
    menu: [{ action: "SickLeave" }],
    push: ["1", "10"],
  }),
  vaccination: route("/vaccination", optional(CommonArguments), {
    open: requestList,
    menu: [{ action: "Vaccination" }],
    push: ["21", "23"],
  }),
  workRestriction: route("/work_restriction", optional(CommonArguments), {
    open: requestList,
    menu: [{ action: "WorkRestriction" }],
    push: ["2", "11"],
  }),
  otherDocuments: route("/other_documents", optional(CommonArguments), {
    open: requestList,
    menu: [{ action: "OtherDocuments" }],
    push: ["22", "24"],
  }),
  /** The home screen hands it the act-for-others flag; the server's names open it without argument. */
  profile: route("/profile", optional(CommonArguments)),
} as const;

export type RouteCatalogue = typeof ROUTE_CATALOGUE;
export type RouteKey = keyof RouteCatalogue;
export type AnyRouteEntry = RouteCatalogue[RouteKey];

/** The entries in the catalogue's order. */
export const ROUTE_ENTRIES: readonly RouteEntry[] = Object.values(ROUTE_CATALOGUE) as readonly RouteEntry[];

const BY_NAME: ReadonlyMap<string, RouteEntry> = new Map(ROUTE_ENTRIES.map((e) => [e.name, e]));

/** The entry of a name; undefined for a name the app does not know. */
export function routeEntry(name: string): RouteEntry | undefined {
  return BY_NAME.get(name);
}
