/**
 * Every route name of the app. The first thirteen are the table routes (no argument, ordinary
 * page transition); the rest are generated routes, shown without transition. The chart route
 * has no leading slash, and every push site uses it so.
 */
export const Routes = {
  // Table routes
  login: "/login",
  registerFamilyMemberScreen: "/register_family_member_screen",
  medicalHistory: "/medical_history",
  healthConditions: "/health_conditions",
  activitySubmission: "/activity_submission",
  home: "/home",
  success: "/success",
  members: "/members",
  doctors: "/doctors",
  generalConsentForm: "/general_consent_form",
  healthPromotions: "/health_promotions",
  healthPromotionDetail: "/health_promotion_detail",
  feedbackScreen: "/feedback_screen",

  // Generated routes, in the generator's order
  healthRecords: "/health_records",
  timeShedule: "/time_shedule",
  recordsDetail: "/records_detail",
  vitalsDetail: "/vitals_detail",
  investigationRecordsDetail: "/investigation_records_detail",
  medicationRecordsDetail: "/medication_records_detail",
  documentsViewer: "/documents_viewer",
  addSickLeave: "/add_sick_leave",
  addWorkRestriction: "/add_work_restriction",
  addVaccination: "/add_vaccination",
  addOtherDocuments: "/add_other_documents",
  viewFamilyMemberDashboard: "/view_family_member_dashboard",
  viewFamilyMemberProfile: "/view_family_member_profile",
  /** Listed by the generator but has no screen: a push opens nothing. */
  successScreen: "/success_screen",
  /** Listed by the generator but has no screen: a push opens nothing. */
  webView: "/web_view",
  selectedEmployeesViewScreen: "/selected_employees_view_screen",
  activitySubmissionSurvey: "/activity_submission_survey",
  vitalsChartScreen: "/vitals_chart_screen",
  otp: "/otp",
  mobileSave: "/mobile_save",
  healthConditionsChart: "health_conditions_chart",
  viewProfileDetailsScreen: "/view_profile_details_screen",
  session: "/session",
  vitals: "/vitals",
  medicationRecords: "/medication_records",
  appointmentsScreen: "/appointments_screen",
  approveMedicalCheckupRequest: "/approve_medical_checkup_request",
  sickLeave: "/sick_leave",
  vaccination: "/vaccination",
  workRestriction: "/work_restriction",
  otherDocuments: "/other_documents",
  profile: "/profile",
} as const;

export type RouteName = (typeof Routes)[keyof typeof Routes];

/** The thirteen names of the route table. */
export const TABLE_ROUTE_NAMES: readonly RouteName[] = [
  Routes.login,
  Routes.registerFamilyMemberScreen,
  Routes.medicalHistory,
  Routes.healthConditions,
  Routes.activitySubmission,
  Routes.home,
  Routes.success,
  Routes.members,
  Routes.doctors,
  Routes.generalConsentForm,
  Routes.healthPromotions,
  Routes.healthPromotionDetail,
  Routes.feedbackScreen,
];

/** The names without a screen: pushing one is handled like an unknown name. */
export const ROUTES_WITHOUT_SCREEN: readonly RouteName[] = [Routes.successScreen, Routes.webView];
