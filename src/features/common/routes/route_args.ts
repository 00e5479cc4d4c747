import type { ActivitySubmission } from "../../../data/activity/activity_submission";
import type { CommonArguments } from "../../../data/common/common_arguments";
import type { Login } from "../../../data/login/login";
import type { HealthConditionChartArgument } from "./health_condition_chart_argument";
import type { InvestigationRecordDetailsArguments, RecordDetailsArguments } from "./record_details_arguments";
import type {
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
import type { Routes } from "./route_names";
import type { VitalDetailsArguments } from "./vital_details_arguments";
import type { VitalsArguments } from "./vitals_arguments";

/** The argument of an add form: the record to edit, or a truth value, or nothing. */
type AddFormArgument = unknown;

/**
 * The argument type of every route. `undefined` means the route takes none; a union with
 * `undefined` means the argument may be left out. The two names without a screen take `never`,
 * so a push of either does not compile.
 */
export interface RouteArgs {
  [Routes.login]: undefined;
  [Routes.registerFamilyMemberScreen]: undefined;
  [Routes.medicalHistory]: undefined;
  [Routes.healthConditions]: undefined;
  [Routes.activitySubmission]: undefined;
  [Routes.home]: undefined;
  [Routes.success]: undefined;
  [Routes.members]: undefined;
  [Routes.doctors]: undefined;
  [Routes.generalConsentForm]: undefined;
  [Routes.healthPromotions]: undefined;
  [Routes.healthPromotionDetail]: undefined;
  [Routes.feedbackScreen]: undefined;

  [Routes.healthRecords]: HealthRecordsArguments;
  [Routes.timeShedule]: SheduleTimingArguments;
  [Routes.recordsDetail]: RecordDetailsArguments;
  [Routes.vitalsDetail]: VitalDetailsArguments;
  [Routes.investigationRecordsDetail]: InvestigationRecordDetailsArguments;
  [Routes.medicationRecordsDetail]: MedicationRecordDetailsArguments;
  [Routes.documentsViewer]: HvDocumentViewerArguments;
  [Routes.addSickLeave]: AddFormArgument;
  [Routes.addWorkRestriction]: AddFormArgument;
  [Routes.addVaccination]: AddFormArgument;
  [Routes.addOtherDocuments]: AddFormArgument;
  [Routes.viewFamilyMemberDashboard]: ViewFamilyMemberDashboardArguments;
  [Routes.viewFamilyMemberProfile]: ViewFamilyMemberProfileArguments;
  [Routes.successScreen]: never;
  [Routes.webView]: never;
  [Routes.selectedEmployeesViewScreen]: SelectedEmployeesViewArguments;
  /** The activity whose survey opens; the screen shows "no records" without one. */
  [Routes.activitySubmissionSurvey]: ActivitySubmission | undefined;
  [Routes.vitalsChartScreen]: VitalsArguments;
  [Routes.otp]: OtpArguments;
  /** The `Login` answer of sign-in. */
  [Routes.mobileSave]: Login;
  [Routes.healthConditionsChart]: HealthConditionChartArgument;
  [Routes.viewProfileDetailsScreen]: ViewProfileDetailsArguments;
  /** true when the session expired (401), false when the user was refused (406). */
  [Routes.session]: boolean;
  [Routes.vitals]: TrackVitalsArguments;
  [Routes.medicationRecords]: MedicationArguments;
  [Routes.appointmentsScreen]: AppointmentsArguments;
  [Routes.approveMedicalCheckupRequest]: ApproveMedicalRequestArguments;
  [Routes.sickLeave]: CommonArguments | undefined;
  [Routes.vaccination]: CommonArguments | undefined;
  [Routes.workRestriction]: CommonArguments | undefined;
  [Routes.otherDocuments]: CommonArguments | undefined;
  [Routes.profile]: CommonArguments | undefined;
}

declare module "../../../core/navigation/route_arg_map" {
  interface RouteArgRegistry {
    args: RouteArgs;
  }
}
