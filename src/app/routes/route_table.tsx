import { type ComponentType, lazy, type ReactNode, useEffect } from "react";
import type { RouteDefinition, RouteResolver } from "../../core/navigation";
import { customRoute } from "../../core/navigation/custom_route";
import { ActivitySubmission } from "../../data/activity/activity_submission";
import { CommonArguments } from "../../data/common/common_arguments";
import { Login } from "../../data/login/login";
import { HealthConditionChartArgument } from "../../features/common/routes/health_condition_chart_argument";
import {
  InvestigationRecordDetailsArguments,
  RecordDetailsArguments,
} from "../../features/common/routes/record_details_arguments";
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
} from "../../features/common/routes/route_arguments";
import { type RouteName, Routes } from "../../features/common/routes/route_names";
import { VitalDetailsArguments } from "../../features/common/routes/vital_details_arguments";
import { VitalsArguments } from "../../features/common/routes/vitals_arguments";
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

const page = (build: RouteDefinition["build"]): RouteDefinition => ({ build, transition: "page" });
const present = (args: unknown) => args !== undefined;
const generated = (build: RouteDefinition["build"], required = false): RouteDefinition =>
  customRoute(build, required ? present : undefined);

/** The argument of a request list: its `CommonArguments`, or none (a notification opens it bare). */
const commonArguments = (a: unknown) => (a instanceof CommonArguments ? a : undefined);

/** A generated route whose page opens only with an argument of its own class. */
// biome-ignore lint/suspicious/noExplicitAny: argument classes take their own constructor arguments
const withArgument = <A,>(type: new (...args: any[]) => A, build: (args: A) => ReactNode): RouteDefinition =>
  customRoute(
    (args) => build(args as A),
    (args) => args instanceof type,
  );

/** The named routes without argument; they open with the ordinary page transition. */
export const tableRoutes: Partial<Record<RouteName, RouteDefinition>> = {
  [Routes.login]: page(() => <SignInPage />),
  [Routes.registerFamilyMemberScreen]: page(() => <RegisterFamilyMemberScreen />),
  [Routes.medicalHistory]: page(() => <MedicalHistoryScreen />),
  [Routes.healthConditions]: page(() => <HealthConditionScreen />),
  [Routes.activitySubmission]: page(() => <ActivitySubmissionScreen />),
  [Routes.home]: page(() => <HomeScreen />),
  [Routes.success]: page(() => <StatusScreen isSuccess={false} />),
  [Routes.members]: page(() => <ViewMembersScreen />),
  [Routes.doctors]: page(() => <DoctorScreen />),
  [Routes.generalConsentForm]: page(() => <GeneralConsentForm />),
  [Routes.healthPromotions]: page(() => <HealthPromotions />),
  [Routes.healthPromotionDetail]: page(() => <HealthPromotionDetails />),
  [Routes.feedbackScreen]: page(() => <FeedBackScreen />),
};

/** The generated routes, shown without transition; `true` marks a required argument. */
export const generatedRoutes: Partial<Record<RouteName, RouteDefinition>> = {
  [Routes.healthRecords]: withArgument(HealthRecordsArguments, (a) => <HealthRecordsScreen args={a} />),
  [Routes.timeShedule]: withArgument(SheduleTimingArguments, (a) => <SheduleTimingScreen args={a} />),
  [Routes.recordsDetail]: withArgument(RecordDetailsArguments, (a) => <RecordDetailsScreen args={a} />),
  [Routes.vitalsDetail]: withArgument(VitalDetailsArguments, (a) => <TrackVitalsDetailScreen args={a} />),
  [Routes.investigationRecordsDetail]: withArgument(InvestigationRecordDetailsArguments, (a) => (
    <InvestigationRecordDetailsScreen args={a} />
  )),
  [Routes.medicationRecordsDetail]: withArgument(MedicationRecordDetailsArguments, (a) => (
    <MedicalRecordDetailsScreen args={a} />
  )),
  [Routes.documentsViewer]: withArgument(HvDocumentViewerArguments, (a) => <DocumentViewer args={a} />),
  [Routes.addSickLeave]: generated((a) => <AddSickLeaveScreen arg={a} />),
  [Routes.addWorkRestriction]: generated((a) => <AddWorkRestrictionScreen arg={a} />),
  [Routes.addVaccination]: generated((a) => <AddVaccinationScreen arg={a} />),
  [Routes.addOtherDocuments]: generated((a) => <AddOtherDocumentsScreen arg={a} />),
  [Routes.viewFamilyMemberDashboard]: withArgument(ViewFamilyMemberDashboardArguments, (a) => (
    <ViewFamilyMemberDashboard key={a.memberId} args={a} />
  )),
  [Routes.viewFamilyMemberProfile]: withArgument(ViewFamilyMemberProfileArguments, (a) => (
    <ViewFamilyMemberProfile args={a} />
  )),
  // "/success_screen" and "/web_view" have no screen: they resolve like unknown names.
  [Routes.selectedEmployeesViewScreen]: withArgument(SelectedEmployeesViewArguments, (a) => (
    <SelectedEmployeesViewScreen args={a} />
  )),
  [Routes.activitySubmissionSurvey]: generated((args) => (
    <ActivitySubmissionSurveyScreen activity={args instanceof ActivitySubmission ? args : undefined} />
  )),
  [Routes.vitalsChartScreen]: withArgument(VitalsArguments, (a) => <VitalsChartScreen args={a} />),
  [Routes.otp]: withArgument(OtpArguments, () => <OtpScreen />),
  [Routes.mobileSave]: withArgument(Login, (a) => <LoginWithMobileScreen login={a} />),
  [Routes.healthConditionsChart]: withArgument(HealthConditionChartArgument, (a) => (
    <HealthConditionChartScreen args={a} />
  )),
  [Routes.viewProfileDetailsScreen]: withArgument(ViewProfileDetailsArguments, (a) => (
    <ViewProfileDetailsScreen args={a} />
  )),
  [Routes.session]: generated(() => <SessionScreen />, true),
  [Routes.vitals]: withArgument(TrackVitalsArguments, (a) => <TrackVitalsScreen args={a} />),
  [Routes.medicationRecords]: withArgument(MedicationArguments, (a) => <MedicationRecordsScreen args={a} />),
  [Routes.appointmentsScreen]: withArgument(AppointmentsArguments, (a) => <AppointmentsScreen args={a} />),
  [Routes.approveMedicalCheckupRequest]: withArgument(ApproveMedicalRequestArguments, (a) => (
    <ApproveMedicalCheckupRequest args={a} />
  )),
  [Routes.sickLeave]: generated((a) => <SickLeaveScreen args={commonArguments(a)} />),
  [Routes.vaccination]: generated((a) => <VaccinationScreen args={commonArguments(a)} />),
  [Routes.workRestriction]: generated((a) => <WorkRestrictionScreen args={commonArguments(a)} />),
  [Routes.otherDocuments]: generated((a) => <OtherDocumentsScreen args={commonArguments(a)} />),
  [Routes.profile]: generated((args) => (
    <MemberProfileScreen args={args instanceof CommonArguments ? args : undefined} />
  )),
};

function own(table: Partial<Record<string, RouteDefinition>>, name: string): RouteDefinition | undefined {
  return Object.hasOwn(table, name) ? table[name] : undefined;
}

/** The table first, then the generator; a name neither knows opens nothing. */
export const resolveRoute: RouteResolver = (name) => own(tableRoutes, name) ?? own(generatedRoutes, name);

/** The app's first page. */
export const SPLASH_ROUTE_NAME = "/";
export const splashRoute: RouteDefinition = customRoute(() => <SplashScreen />);
