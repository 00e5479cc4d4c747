/*
 * Joins route names to the pages they open, so that the navigator can look them up. Screens are
 * wrapped in `lazyScreen`, and `SCREENS` pairs a name with the builder that turns the view of the
 * route's argument into props. `definitionOf` combines that builder with the name's catalogue
 * entry, which supplies the view, the argument check and the choice of transition. The results go
 * into a map made once as the module loads, which `resolveRoute` reads. The splash routes stand
 * outside that map, and the prefetch helpers fetch code without opening a page.
 */
import { type ReactNode, startTransition, useEffect, useState } from "react";
import type { RouteDefinition, RouteResolver } from "../../core/navigation";
import { customRoute } from "../../core/navigation/custom_route";
import { afterPaintWhenIdle } from "../../core/navigation/idle";
import type { RouteViews, ScreenRouteName } from "../../features/common/routes/route_args";
import { ROUTE_ENTRIES, type RouteEntry } from "../../features/common/routes/route_catalogue";
import { Routes } from "../../features/common/routes/route_names";
import type { SplashBloc } from "../../features/splash/splash_bloc";
import { SplashScreen } from "../../features/splash/splash_screen";
import { startSplash } from "../../features/splash/splash_start";
import { lazyScreen, page, type ScreenPage, startedPage } from "./screen_page";

// Each screen is a chunk of its own. Only the splash's component is in the page's first script:
// the app and sign-in arrive while the splash waits (the build hints their chunks in index.html,
// and sign-in's is taken at once); the code screen and home follow once sign-in is drawn (see
// `SignInPage`).

const HealthConditionChartScreen = lazyScreen(
  () => import("../../features/health_conditions/health_condition_chart_screen"),
  "HealthConditionChartScreen",
);
/**
 * The import sits inside a function, so declaring the screen fetches nothing; `lazyScreen` calls
 * it when the route opens or preloads. The second argument must be the exact export name, because
 * the component is read from the module by that key.
 */
const HealthConditionScreen = lazyScreen(
  () => import("../../features/health_conditions/health_condition_screen"),
  "HealthConditionScreen",
);
/**
 * Its route is built by `startedPage`, so the screen is handed `createBloc` on top of the props
 * given in `SCREENS`. That value is undefined when the start module failed to load, and the screen
 * must then make its own component.
 */
const ActivitySubmissionScreen = lazyScreen(
  () => import("../../features/activity_submission/activity_submission_screen"),
  "ActivitySubmissionScreen",
);
const ActivitySubmissionSurveyScreen = lazyScreen(
  () => import("../../features/activity_submission/activity_submission_survey_screen"),
  "ActivitySubmissionSurveyScreen",
);
const FeedBackScreen = lazyScreen(() => import("../../features/feedback/feedback_screen"), "FeedBackScreen");
const GeneralConsentForm = lazyScreen(
  () => import("../../features/general_consent/general_consent_form"),
  "GeneralConsentForm",
);
const ApproveMedicalCheckupRequest = lazyScreen(
  () => import("../../features/approve_medical_checkup/approve_medical_checkup_screen"),
  "ApproveMedicalCheckupRequest",
);
const AppointmentsScreen = lazyScreen(
  () => import("../../features/appointments/appointments_screen"),
  "AppointmentsScreen",
);
const MedicalRecordDetailsScreen = lazyScreen(
  () => import("../../features/medications/medical_record_details_screen"),
  "MedicalRecordDetailsScreen",
);
const MedicationRecordsScreen = lazyScreen(
  () => import("../../features/medications/medication_records_screen"),
  "MedicationRecordsScreen",
);
/**
 * The matching start is imported from another module in `SCREENS`, which lets the two fetches run
 * side by side. A start that imported this screen's module would have to wait for the screen's
 * code before sending its first request.
 */
const DoctorScreen = lazyScreen(() => import("../../features/doctors/doctor_screen"), "DoctorScreen");
const HealthPromotionDetails = lazyScreen(
  () => import("../../features/health_promotions/health_promotion_details"),
  "HealthPromotionDetails",
);
const HealthPromotions = lazyScreen(
  () => import("../../features/health_promotions/health_promotions_screen"),
  "HealthPromotions",
);
const MedicalHistoryScreen = lazyScreen(
  () => import("../../features/medical_history/medical_history_screen"),
  "MedicalHistoryScreen",
);
const HealthRecordsScreen = lazyScreen(
  () => import("../../features/health_records/health_records_screen"),
  "HealthRecordsScreen",
);
/**
 * Named because it has two users, the lazy screen below and `prefetch`. Calling it directly brings
 * in the module but bypasses the `once` inside `lazyScreen`, so `HomeScreen.loaded()` stays
 * undefined until the screen's own `load` has finished.
 */
const loadHome = () => import("../../features/home/home_screen");
const HomeScreen = lazyScreen(loadHome, "HomeScreen");
const InvestigationRecordDetailsScreen = lazyScreen(
  () => import("../../features/health_records/investigation_record_details_screen"),
  "InvestigationRecordDetailsScreen",
);
const MemberProfileScreen = lazyScreen(
  () => import("../../features/member_dashboard/member_profile_screen"),
  "MemberProfileScreen",
);
const ViewMembersScreen = lazyScreen(
  () => import("../../features/family_members/view_members_screen"),
  "ViewMembersScreen",
);
const ViewFamilyMemberDashboard = lazyScreen(
  () => import("../../features/family_members/view_family_member_dashboard"),
  "ViewFamilyMemberDashboard",
);
const ViewFamilyMemberProfile = lazyScreen(
  () => import("../../features/family_members/view_family_member_profile"),
  "ViewFamilyMemberProfile",
);
const ViewProfileDetailsScreen = lazyScreen(
  () => import("../../features/profile_details/view_profile_details_screen"),
  "ViewProfileDetailsScreen",
);
const RegisterFamilyMemberScreen = lazyScreen(
  () => import("../../features/register_family_member/register_family_member_screen"),
  "RegisterFamilyMemberScreen",
);
const LoginWithMobileScreen = lazyScreen(
  () => import("../../features/login_with_mobile/login_with_mobile_screen"),
  "LoginWithMobileScreen",
);
const RecordDetailsScreen = lazyScreen(
  () => import("../../features/health_records/record_details_screen"),
  "RecordDetailsScreen",
);
const SessionScreen = lazyScreen(() => import("../../features/session/session_screen"), "SessionScreen");
const SelectedEmployeesViewScreen = lazyScreen(
  () => import("../../features/selected_employees_view/selected_employees_view_screen"),
  "SelectedEmployeesViewScreen",
);
const SheduleTimingScreen = lazyScreen(
  () => import("../../features/shedule_timing/shedule_timing_screen"),
  "SheduleTimingScreen",
);
const StatusScreen = lazyScreen(() => import("../../features/status/status_screen"), "StatusScreen");
const TrackVitalsDetailScreen = lazyScreen(
  () => import("../../features/track_vitals/track_vitals_detail_screen"),
  "TrackVitalsDetailScreen",
);
const TrackVitalsScreen = lazyScreen(
  () => import("../../features/track_vitals/track_vitals_screen"),
  "TrackVitalsScreen",
);
const VitalsChartScreen = lazyScreen(
  () => import("../../features/vitals_chart/vitals_chart_screen"),
  "VitalsChartScreen",
);

/**
 * Two screens come from this module, so they share one loader. Each `lazyScreen` still keeps its
 * own promise and `loaded` state, but a module is evaluated once, so the second list to open finds
 * the code already there.
 */
const leaveScreens = () => import("../../features/leave/leave_screens");
const SickLeaveScreen = lazyScreen(leaveScreens, "SickLeaveScreen");
const WorkRestrictionScreen = lazyScreen(leaveScreens, "WorkRestrictionScreen");
/**
 * The two add forms share a module apart from the lists, so opening a list does not itself ask for
 * the forms.
 */
const leaveFormScreens = () => import("../../features/leave/leave_form_screens");
const AddSickLeaveScreen = lazyScreen(leaveFormScreens, "AddSickLeaveScreen");
const VaccinationScreen = lazyScreen(
  () => import("../../features/vaccination/vaccination_screen"),
  "VaccinationScreen",
);
const AddVaccinationScreen = lazyScreen(
  () => import("../../features/vaccination/add_vaccination_screen"),
  "AddVaccinationScreen",
);
const OtherDocumentsScreen = lazyScreen(
  () => import("../../features/other_documents/other_documents_screen"),
  "OtherDocumentsScreen",
);
const AddOtherDocumentsScreen = lazyScreen(
  () => import("../../features/other_documents/add_other_documents_screen"),
  "AddOtherDocumentsScreen",
);
/**
 * Uses the loader declared above for the sick leave form: once either form has been opened, the
 * other's code is there too.
 */
const AddWorkRestrictionScreen = lazyScreen(leaveFormScreens, "AddWorkRestrictionScreen");
const DocumentViewer = lazyScreen(
  () => import("../../features/document_viewer/document_viewer_screen"),
  "DocumentViewer",
);

/** Starts fetching a chunk now, so that it is on hand when its route opens. */
function prefetch(load: () => Promise<unknown>): void {
  // A failed prefetch is dropped here, which keeps it from surfacing as an unhandled rejection.
  // Nothing is remembered about the failure: when the route opens, its `lazyScreen` calls the
  // loader itself, and a page waiting on that call sees the error.
  void load().catch(() => undefined);
}

/**
 * Because the early `load` below goes through this wrapper and not through a bare import, the
 * route later gets the same promise. Once it has settled, `loaded()` returns the component, so the
 * page is not held for code and `Show` renders it without suspending.
 */
const LoginScreen = lazyScreen(() => import("../../features/login/login_screen"), "LoginScreen");
// Sign-in's code arrives with the app's (index.html hints both): taken as soon as it is there, so
// that sign-in draws at once when the splash gives way.
if (typeof window !== "undefined") LoginScreen.load().catch(() => undefined);
/**
 * Shared by the lazy screen and by `SignInPage`, which prefetches the same module that the route
 * will ask for.
 */
const loadOtp = () => import("../../features/otp/otp_screen");
const OtpScreen = lazyScreen(loadOtp, "OtpScreen");
/**
 * Made outside `SCREENS` because the login entry needs its two halves separately: `build` is
 * wrapped in `SignInPage`, while `preload` is passed on as it is.
 */
const loginPage = page(LoginScreen, () => ({}));

/**
 * Sign-in, and once it is drawn and the page is idle, the code of what follows it: the code
 * screen, and home (which also listens for tapped notifications). Fetched earlier, they would
 * share the network with sign-in's own chunks.
 */
function SignInPage({ children }: { children: ReactNode }) {
  // The form is drawn in parts, between which the page stays responsive, rather than in one
  // long task as the splash gives way.
  const [shown, show] = useState(false);
  // The first commit draws nothing; this effect then renders the form as a transition, which React
  // may interrupt for more urgent work. The empty dependency list ties it to mounting, and a
  // repeated run under StrictMode merely sets true again.
  useEffect(() => startTransition(() => show(true)), []);
  // Runs twice in the normal course: after the empty first commit, where it does nothing, and
  // again when `shown` turns true and the form has been committed. Without the dependency on
  // `shown`, the prefetch would never be scheduled.
  useEffect(() => {
    if (!shown) return undefined;
    // The return value goes back to React as the effect's cleanup, so it must stay a `return` and
    // not become a bare call.
    return afterPaintWhenIdle(() => {
      // The code screen comes first because it is the next step after sign-in. Neither fetch waits
      // for the other: both are requested in the same task, and a failure of one leaves the other
      // running.
      prefetch(loadOtp);
      prefetch(loadHome);
    });
  }, [shown]);
  // The children are only an element until they are returned here, so the form's components do not
  // render during the first pass.
  return shown ? children : null;
}

/** A stored session opens home after the splash: its code is fetched meanwhile. */
export function prefetchHome(): void {
  // The caller gets no promise and hears of no failure. Opening home works the same whether or not
  // this was called; it only shortens the wait.
  prefetch(loadHome);
}

/** What each route with a screen builds, from the value its argument gives the screen. */
type Screens = { [N in ScreenRouteName]: ScreenPage<RouteViews[N]> };

/** Name → screen. Transitions, argument checks and views come from the route catalogue. */
const SCREENS: Screens = {
  [Routes.login]: {
    // `loginPage.build` runs while the route is being built, before `SignInPage` renders. The code
    // is therefore requested, and the page held for it, at once, although the form itself waits
    // for the first commit.
    build: (view, life) => <SignInPage>{loginPage.build(view, life)}</SignInPage>,
    preload: loginPage.preload,
  },
  [Routes.registerFamilyMemberScreen]: page(RegisterFamilyMemberScreen, () => ({})),
  [Routes.medicalHistory]: page(MedicalHistoryScreen, () => ({})),
  [Routes.healthConditions]: page(HealthConditionScreen, () => ({})),
  [Routes.activitySubmission]: startedPage(
    ActivitySubmissionScreen,
    () =>
      import("../../features/activity_submission/activity_submission_start").then(
        (m) => m.activitySubmissionStart,
      ),
    () => ({}),
  ),
  [Routes.home]: page(HomeScreen, () => ({})),
  [Routes.success]: page(StatusScreen, () => ({ isSuccess: false })),
  [Routes.members]: page(ViewMembersScreen, () => ({})),
  [Routes.doctors]: startedPage(
    DoctorScreen,
    () => import("../../features/doctors/doctors_start").then((m) => m.doctorsStart),
    () => ({}),
  ),
  [Routes.generalConsentForm]: page(GeneralConsentForm, () => ({})),
  [Routes.healthPromotions]: startedPage(
    HealthPromotions,
    () =>
      import("../../features/health_promotions/health_promotions_start").then((m) => m.healthPromotionsStart),
    () => ({}),
  ),
  [Routes.healthPromotionDetail]: page(HealthPromotionDetails, () => ({})),
  [Routes.feedbackScreen]: startedPage(
    FeedBackScreen,
    () => import("../../features/feedback/feedback_start").then((m) => m.feedbackStart),
    () => ({}),
  ),

  [Routes.healthRecords]: page(HealthRecordsScreen, (a) => ({ args: a })),
  [Routes.timeShedule]: page(SheduleTimingScreen, (a) => ({ args: a })),
  [Routes.recordsDetail]: page(RecordDetailsScreen, (a) => ({ args: a })),
  [Routes.vitalsDetail]: page(TrackVitalsDetailScreen, (a) => ({ args: a })),
  [Routes.investigationRecordsDetail]: page(InvestigationRecordDetailsScreen, (a) => ({ args: a })),
  [Routes.medicationRecordsDetail]: page(MedicalRecordDetailsScreen, (a) => ({ args: a })),
  [Routes.documentsViewer]: page(DocumentViewer, (a) => ({ args: a })),
  [Routes.addSickLeave]: page(AddSickLeaveScreen, (a) => ({ arg: a })),
  [Routes.addWorkRestriction]: page(AddWorkRestrictionScreen, (a) => ({ arg: a })),
  [Routes.addVaccination]: page(AddVaccinationScreen, (a) => ({ arg: a })),
  [Routes.addOtherDocuments]: page(AddOtherDocumentsScreen, (a) => ({ arg: a })),
  [Routes.viewFamilyMemberDashboard]: page(ViewFamilyMemberDashboard, (a) => ({ key: a.memberId, args: a })),
  [Routes.viewFamilyMemberProfile]: page(ViewFamilyMemberProfile, (a) => ({ args: a })),
  [Routes.selectedEmployeesViewScreen]: page(SelectedEmployeesViewScreen, (a) => ({ args: a })),
  [Routes.activitySubmissionSurvey]: page(ActivitySubmissionSurveyScreen, (a) => ({ activity: a })),
  [Routes.vitalsChartScreen]: page(VitalsChartScreen, (a) => ({ args: a })),
  [Routes.otp]: page(OtpScreen, () => ({})),
  [Routes.mobileSave]: page(LoginWithMobileScreen, (a) => ({ login: a })),
  [Routes.healthConditionsChart]: page(HealthConditionChartScreen, (a) => ({ args: a })),
  [Routes.viewProfileDetailsScreen]: page(ViewProfileDetailsScreen, (a) => ({ args: a })),
  [Routes.session]: page(SessionScreen, () => ({})),
  [Routes.vitals]: startedPage(
    TrackVitalsScreen,
    () => import("../../features/track_vitals/track_vitals_start").then((m) => m.trackVitalsStart),
    (a) => ({ args: a }),
  ),
  [Routes.medicationRecords]: startedPage(
    MedicationRecordsScreen,
    () => import("../../features/medications/medication_records_start").then((m) => m.medicationRecordsStart),
    (a) => ({ args: a }),
  ),
  [Routes.appointmentsScreen]: startedPage(
    AppointmentsScreen,
    () => import("../../features/appointments/appointments_start").then((m) => m.appointmentsStart),
    (a) => ({ args: a }),
  ),
  [Routes.approveMedicalCheckupRequest]: startedPage(
    ApproveMedicalCheckupRequest,
    () =>
      import("../../features/approve_medical_checkup/approve_medical_checkup_start").then(
        (m) => m.checkupRequestsStart,
      ),
    (a) => ({ args: a }),
  ),
  [Routes.sickLeave]: startedPage(
    SickLeaveScreen,
    () => import("../../features/leave/leave_list_starts").then((m) => m.sickLeaveListStart),
    (a) => ({ args: a }),
  ),
  [Routes.vaccination]: startedPage(
    VaccinationScreen,
    () => import("../../features/vaccination/vaccination_start").then((m) => m.vaccinationListStart),
    (a) => ({ args: a }),
  ),
  [Routes.workRestriction]: startedPage(
    WorkRestrictionScreen,
    () => import("../../features/leave/leave_list_starts").then((m) => m.workRestrictionListStart),
    (a) => ({ args: a }),
  ),
  [Routes.otherDocuments]: startedPage(
    OtherDocumentsScreen,
    () =>
      import("../../features/other_documents/other_documents_start").then((m) => m.otherDocumentsListStart),
    (a) => ({ args: a }),
  ),
  [Routes.profile]: startedPage(
    MemberProfileScreen,
    () => import("../../features/member_dashboard/dashboard_start").then((m) => m.dashboardStart),
    (a) => ({ args: a }),
  ),
};

/** The page of a catalogue entry: table routes with the page transition, the others at once. */
function definitionOf(entry: RouteEntry): RouteDefinition | undefined {
  // `Object.hasOwn` is used so that a name such as "toString", which every object inherits, does
  // not pass for a screen. An entry marked `noScreen` is left out before the table is looked at.
  if (entry.noScreen || !Object.hasOwn(SCREENS, entry.name)) return undefined;
  // The cast drops the link between a name and the type of its view, which the compiler cannot
  // follow for a name known only at run time. It holds as long as the entry's `arg.view` returns
  // what `RouteViews` declares for that name.
  const screen = SCREENS[entry.name as keyof Screens] as ScreenPage<unknown>;
  // The raw argument passes through the catalogue's `view` before the screen's props are made. For
  // `viewFamilyMemberDashboard`, a view with memberId 7 gives `{ key: 7, args: view }`;
  // `createElement` in `Show` takes the key out of the props, so a different member would mount a
  // fresh screen.
  const build: RouteDefinition["build"] = (args, life) => screen.build(entry.arg.view(args), life);
  // A table entry gets the page transition and no argument check here. Any other goes through
  // `customRoute`, with `accepts` as its check unless the argument is optional. The arrow around
  // `accepts` calls it as a method of `entry.arg`, so its `this` is kept.
  const definition = entry.table
    ? { build, transition: "page" as const }
    : customRoute(build, entry.arg.optional ? undefined : (args) => entry.arg.accepts(args));
  // `preload` is added last, so it wins over one that the spread definition might carry. It is
  // passed without its object, which works because the `preload` functions made in this module and
  // by the page builders do not use `this`.
  return { ...definition, preload: screen.preload };
}

/**
 * Built once, so a lookup returns the same definition object each time. The order of the entries
 * matters only for a repeated name, where the later one replaces the earlier.
 */
const DEFINITIONS: ReadonlyMap<string, RouteDefinition> = new Map(
  ROUTE_ENTRIES.flatMap((entry) => {
    // An entry with a screen yields one name and definition pair, and one without yields an empty
    // list, which `flatMap` removes. Its name is then absent from the map, and `resolveRoute`
    // returns undefined for it.
    const definition = definitionOf(entry);
    return definition ? [[entry.name, definition] as const] : [];
  }),
);

/** A name the catalogue does not know, or one without a screen, opens nothing. */
export const resolveRoute: RouteResolver = (name) => DEFINITIONS.get(name);

/** The app's first page. */
export const SPLASH_ROUTE_NAME = "/";
/**
 * Can be a constant because it carries no component; `splashRouteWith` has to make a new
 * definition around the one it is given.
 */
export const splashRoute: RouteDefinition = customRoute(() => <SplashScreen />);

/** The first page with the splash's component, started before the app's code had come. */
export function splashRouteWith(started: SplashBloc): RouteDefinition {
  // `isClosed` is read when the screen asks for its component, not when the route is made. If the
  // early one has been closed by then, for instance by StrictMode's rehearsed mount, the screen
  // gets a newly started one and not a dead one.
  return customRoute(() => <SplashScreen createBloc={() => (started.isClosed ? startSplash() : started)} />);
}
