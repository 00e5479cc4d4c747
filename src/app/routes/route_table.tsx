import { type ComponentType, lazy, type ReactNode, useEffect } from "react";
import type { RouteDefinition, RouteResolver } from "../../core/navigation";
import { customRoute } from "../../core/navigation/custom_route";
import type { RouteViews, ScreenRouteName } from "../../features/common/routes/route_args";
import { ROUTE_ENTRIES, type RouteEntry } from "../../features/common/routes/route_catalogue";
import { Routes } from "../../features/common/routes/route_names";
import { SplashScreen } from "../../features/splash/splash_screen";

/**
 * A screen in a chunk of its own, fetched when its route first opens; the navigator shows its
 * page loader meanwhile. Only the splash is in the first chunk: sign-in comes with it (the build
 * hints its chunks in index.html, and `loadLogin` starts at once), while the splash waits; the
 * code screen and home follow once sign-in is drawn (see `SignInPage`).
 */
function lazyScreen<M, K extends keyof M>(load: () => Promise<M>, name: K): M[K] {
  return lazy(async () => ({ default: (await load())[name] as ComponentType<object> })) as M[K];
}

const HealthConditionChartScreen = lazyScreen(
  () => import("../../features/health_conditions/health_condition_chart_screen"),
  "HealthConditionChartScreen",
);
const HealthConditionScreen = lazyScreen(
  () => import("../../features/health_conditions/health_condition_screen"),
  "HealthConditionScreen",
);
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

const leaveScreens = () => import("../../features/leave/leave_screens");
const SickLeaveScreen = lazyScreen(leaveScreens, "SickLeaveScreen");
const WorkRestrictionScreen = lazyScreen(leaveScreens, "WorkRestrictionScreen");
const AddSickLeaveScreen = lazyScreen(leaveScreens, "AddSickLeaveScreen");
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
const AddWorkRestrictionScreen = lazyScreen(leaveScreens, "AddWorkRestrictionScreen");
const DocumentViewer = lazyScreen(
  () => import("../../features/document_viewer/document_viewer_screen"),
  "DocumentViewer",
);

/** Starts fetching a chunk now, so that it is on hand when its route opens. */
function prefetch(load: () => Promise<unknown>): void {
  void load().catch(() => undefined);
}

/** Runs `task` after the next frame has been drawn, once the page's thread has nothing to do. */
function afterPaintWhenIdle(task: () => void): () => void {
  let cancelled = false;
  const run = () => {
    if (!cancelled) task();
  };
  requestAnimationFrame(() =>
    setTimeout(() => {
      if (typeof requestIdleCallback === "function") requestIdleCallback(run, { timeout: 3000 });
      else run();
    }, 0),
  );
  return () => {
    cancelled = true;
  };
}

const loadLogin = () => import("../../features/login/login_screen");
if (typeof window !== "undefined") prefetch(loadLogin);
const loadOtp = () => import("../../features/otp/otp_screen");
const LoginScreen = lazyScreen(loadLogin, "LoginScreen");
const OtpScreen = lazyScreen(loadOtp, "OtpScreen");

/**
 * Sign-in, and once it is drawn and the page is idle, the code of what follows it: the code
 * screen, and home (which also listens for tapped notifications). Fetched earlier, they would
 * share the network with sign-in's own chunks.
 */
function SignInPage() {
  useEffect(
    () =>
      afterPaintWhenIdle(() => {
        prefetch(loadOtp);
        prefetch(loadHome);
      }),
    [],
  );
  return <LoginScreen />;
}

/** A stored session opens home after the splash: its code is fetched meanwhile. */
export function prefetchHome(): void {
  prefetch(loadHome);
}

/** What each route with a screen builds, from the value its argument gives the screen. */
type Screens = { [N in ScreenRouteName]: (view: RouteViews[N]) => ReactNode };

/** Name → screen. Transitions, argument checks and views come from the route catalogue. */
const SCREENS: Screens = {
  [Routes.login]: () => <SignInPage />,
  [Routes.registerFamilyMemberScreen]: () => <RegisterFamilyMemberScreen />,
  [Routes.medicalHistory]: () => <MedicalHistoryScreen />,
  [Routes.healthConditions]: () => <HealthConditionScreen />,
  [Routes.activitySubmission]: () => <ActivitySubmissionScreen />,
  [Routes.home]: () => <HomeScreen />,
  [Routes.success]: () => <StatusScreen isSuccess={false} />,
  [Routes.members]: () => <ViewMembersScreen />,
  [Routes.doctors]: () => <DoctorScreen />,
  [Routes.generalConsentForm]: () => <GeneralConsentForm />,
  [Routes.healthPromotions]: () => <HealthPromotions />,
  [Routes.healthPromotionDetail]: () => <HealthPromotionDetails />,
  [Routes.feedbackScreen]: () => <FeedBackScreen />,

  [Routes.healthRecords]: (a) => <HealthRecordsScreen args={a} />,
  [Routes.timeShedule]: (a) => <SheduleTimingScreen args={a} />,
  [Routes.recordsDetail]: (a) => <RecordDetailsScreen args={a} />,
  [Routes.vitalsDetail]: (a) => <TrackVitalsDetailScreen args={a} />,
  [Routes.investigationRecordsDetail]: (a) => <InvestigationRecordDetailsScreen args={a} />,
  [Routes.medicationRecordsDetail]: (a) => <MedicalRecordDetailsScreen args={a} />,
  [Routes.documentsViewer]: (a) => <DocumentViewer args={a} />,
  [Routes.addSickLeave]: (a) => <AddSickLeaveScreen arg={a} />,
  [Routes.addWorkRestriction]: (a) => <AddWorkRestrictionScreen arg={a} />,
  [Routes.addVaccination]: (a) => <AddVaccinationScreen arg={a} />,
  [Routes.addOtherDocuments]: (a) => <AddOtherDocumentsScreen arg={a} />,
  [Routes.viewFamilyMemberDashboard]: (a) => <ViewFamilyMemberDashboard key={a.memberId} args={a} />,
  [Routes.viewFamilyMemberProfile]: (a) => <ViewFamilyMemberProfile args={a} />,
  [Routes.selectedEmployeesViewScreen]: (a) => <SelectedEmployeesViewScreen args={a} />,
  [Routes.activitySubmissionSurvey]: (a) => <ActivitySubmissionSurveyScreen activity={a} />,
  [Routes.vitalsChartScreen]: (a) => <VitalsChartScreen args={a} />,
  [Routes.otp]: () => <OtpScreen />,
  [Routes.mobileSave]: (a) => <LoginWithMobileScreen login={a} />,
  [Routes.healthConditionsChart]: (a) => <HealthConditionChartScreen args={a} />,
  [Routes.viewProfileDetailsScreen]: (a) => <ViewProfileDetailsScreen args={a} />,
  [Routes.session]: () => <SessionScreen />,
  [Routes.vitals]: (a) => <TrackVitalsScreen args={a} />,
  [Routes.medicationRecords]: (a) => <MedicationRecordsScreen args={a} />,
  [Routes.appointmentsScreen]: (a) => <AppointmentsScreen args={a} />,
  [Routes.approveMedicalCheckupRequest]: (a) => <ApproveMedicalCheckupRequest args={a} />,
  [Routes.sickLeave]: (a) => <SickLeaveScreen args={a} />,
  [Routes.vaccination]: (a) => <VaccinationScreen args={a} />,
  [Routes.workRestriction]: (a) => <WorkRestrictionScreen args={a} />,
  [Routes.otherDocuments]: (a) => <OtherDocumentsScreen args={a} />,
  [Routes.profile]: (a) => <MemberProfileScreen args={a} />,
};

/** The page of a catalogue entry: table routes with the page transition, the others at once. */
function definitionOf(entry: RouteEntry): RouteDefinition | undefined {
  if (entry.noScreen || !Object.hasOwn(SCREENS, entry.name)) return undefined;
  const screen = SCREENS[entry.name as keyof Screens] as (view: unknown) => ReactNode;
  const build = (args: unknown) => screen(entry.arg.view(args));
  if (entry.table) return { build, transition: "page" };
  return customRoute(build, entry.arg.optional ? undefined : (args) => entry.arg.accepts(args));
}

const DEFINITIONS: ReadonlyMap<string, RouteDefinition> = new Map(
  ROUTE_ENTRIES.flatMap((entry) => {
    const definition = definitionOf(entry);
    return definition ? [[entry.name, definition] as const] : [];
  }),
);

/** A name the catalogue does not know, or one without a screen, opens nothing. */
export const resolveRoute: RouteResolver = (name) => DEFINITIONS.get(name);

/** The app's first page. */
export const SPLASH_ROUTE_NAME = "/";
export const splashRoute: RouteDefinition = customRoute(() => <SplashScreen />);
