import { Environment } from "../../config/environment";
import { settings } from "../../config/settings";

export type HttpMethod = "GET" | "POST";
export type Sends = "query" | "body" | "none";

/** One backend operation: its path under the base address, its method and what it sends. */
export interface Operation {
  readonly path: string;
  readonly method: HttpMethod;
  readonly sends: Sends;
}

/** Every backend operation, keyed by its constant name. */
export const OPERATIONS = {
  GET_FEEDBACK: { path: "GetGeneralFeedback", method: "GET", sends: "none" },
  GET_GENERAL_CONSENT: { path: "GetGeneralConsent", method: "GET", sends: "none" },
  SAVE_GENERAL_CONSENT: { path: "SaveGeneralConsent", method: "POST", sends: "body" },
  SAVE_GENERAL_FEEDBACK: { path: "SaveGeneralFeedback", method: "POST", sends: "body" },
  GET_BANNERS: { path: "GetPromoBanners", method: "GET", sends: "none" },
  GET_HOME_MENU_DATA: { path: "GetHomeScreenNotifications", method: "GET", sends: "none" },
  LOGIN: { path: "Login", method: "GET", sends: "query" },
  RESEND_OTP: { path: "ResendOTP", method: "GET", sends: "query" },
  SAVE_MOBILE: { path: "SaveMobile", method: "GET", sends: "query" },
  VALIDATE_OTP: { path: "ValidateOTP", method: "POST", sends: "body" },
  GET_FAMILY_MEMBERS: { path: "GetFamilyMembers", method: "GET", sends: "none" },
  GET_FAMILY_MEMBER_DASHBOARD_DETAILS: {
    path: "GetFamilyMemberDashboardDetails",
    method: "GET",
    sends: "query",
  },
  GET_FAMILY_MEMBER_DETAILS: { path: "GetFamilyMemberDetails", method: "GET", sends: "query" },
  GET_NATIONALITY: { path: "GetNationality", method: "GET", sends: "none" },
  GET_PROFILE_DETAILS: { path: "GetProfileDetail", method: "GET", sends: "none" },
  SAVE_FAMILY_MEMBER: { path: "SaveFamilyMember", method: "POST", sends: "body" },
  GET_MAIN_MEMBER_DASHBOARD_DETAILS: { path: "GetMainMemberDashboardDetails", method: "GET", sends: "none" },
  GET_VITALS_DETAILS_FOR_CHART: { path: "GetVitalsDetailsForChart", method: "GET", sends: "query" },
  GET_HEALTH_PREVIOUS_RECORDS: { path: "GetPreviousVisits", method: "GET", sends: "query" },
  GET_INVESTIGATION_RECORDS: { path: "GetLabResultVisits", method: "GET", sends: "query" },
  GET_INVESTIGATION_RECORDS_DETAIL: { path: "GetLabResultVisitDetails", method: "GET", sends: "query" },
  GET_VITALS: { path: "GetVitalsVisitDetails", method: "GET", sends: "query" },
  GET_VITALS_INFO: { path: "GetVitalsVisits", method: "GET", sends: "query" },
  GET_HEALTH_CONDITIONS: { path: "GetLabResultHealthConditionDetail", method: "GET", sends: "none" },
  GET_HEALTH_CONDITION_DETAILS_FOR_CHART: {
    path: "GetHealthConditionsDetailsForChart",
    method: "GET",
    sends: "query",
  },
  GET_MEDICAL_HISTORY_DECLARATION: { path: "GeMedicalHistoryDeclaration", method: "GET", sends: "none" },
  GET_MEDICATION_RECORDS: { path: "GetMedicationVisits", method: "GET", sends: "query" },
  GET_MEDICATION_RECORDS_DETAIL: { path: "GetMedicationVisitDetails", method: "GET", sends: "query" },
  GET_REPORT: { path: "report", method: "POST", sends: "body" },
  SAVE_MEDICAL_HISTORY_DECLARATION: { path: "SaveMedicalHistoryDeclaration", method: "POST", sends: "body" },
  GET_HEALTH_PROMOTIONS: { path: "GetNewsEvents", method: "GET", sends: "none" },
  DELETE_SICK_LEAVE_RECORDS: { path: "DeleteLeaveRequest", method: "GET", sends: "query" },
  DELETE_WORK_RESTRICTION_RECORDS: { path: "DeleteLeaveRequest", method: "GET", sends: "query" },
  GET_EMPLOYEES: { path: "GetEmployees", method: "GET", sends: "none" },
  GET_ISSUED_HOSPITALS: { path: "GetIssuedHospital", method: "GET", sends: "none" },
  GET_SICK_LEAVE_REQUESTS: { path: "GetLeaveRequests", method: "GET", sends: "query" },
  GET_SICK_LEAVE_REQUESTS_DETAILS: { path: "GetLeaveRequestDetails", method: "GET", sends: "query" },
  SAVE_SICK_LEAVE: { path: "SaveLeaveRequest", method: "POST", sends: "body" },
  SAVE_WORK_RESTRICTION: { path: "SaveLeaveRequest", method: "POST", sends: "body" },
  DELETE_OTHER_DOCUMENTS: { path: "DeleteOtherDocuments", method: "GET", sends: "query" },
  DELETE_VACCINATION_RECORDS: { path: "DeleteVaccination", method: "GET", sends: "query" },
  GET_IMAGE: { path: "GetImage", method: "GET", sends: "query" },
  GET_OTHER_DOCUMENTS_BY_ID: { path: "GetOtherDocumentsByID", method: "GET", sends: "query" },
  GET_OTHER_DOCUMENT_DETAILS: { path: "GetOtherDocuments", method: "GET", sends: "query" },
  GET_OTHER_DOCUMENT_TYPES: { path: "GetDocumentTypes", method: "GET", sends: "none" },
  GET_VACCINATION_DETAILS: { path: "GetVaccinationDetails", method: "GET", sends: "query" },
  GET_VACCINATION_DETAILS_BY_ID: { path: "GetVaccinationDetailsByID", method: "GET", sends: "query" },
  GET_VACCINATION_FOR: { path: "GetVaccinationFor", method: "GET", sends: "none" },
  SAVE_OTHER_DOCUMENT: { path: "SaveOtherDocuments", method: "POST", sends: "body" },
  SAVE_VACCINATION: { path: "SaveVaccination", method: "POST", sends: "body" },
  APPROVE_RESCHEDULE_APPOINTMENT: { path: "ApproveRescheduleAppointment", method: "GET", sends: "query" },
  CANCEL_APPOINTMENT: { path: "CancelAppointment", method: "GET", sends: "query" },
  GET_APPOINTMENTS: { path: "GetAppointments", method: "GET", sends: "query" },
  GET_MEDICAL_CHECKUP_REQUESTS: { path: "GetMedicalCheckupRequests", method: "GET", sends: "query" },
  GET_MEDICAL_CHECKUP_REQUEST_DETAILS: {
    path: "GetMedicalCheckupRequestDetails",
    method: "GET",
    sends: "query",
  },
  UPDATE_MEDICAL_CHECKUP_REQUEST: { path: "UpdateMedicalCheckupRequest", method: "GET", sends: "query" },
  GET_DOCTORS: { path: "GetDoctors", method: "GET", sends: "none" },
  GET_SLOTS: { path: "GetSlots", method: "GET", sends: "query" },
  SAVE_APPOINTMENT: { path: "SaveAppointment", method: "POST", sends: "body" },
  GET_ACTIVITY_SUBMISSION: { path: "GeActivitySubmissionList", method: "GET", sends: "none" },
  SAVE_ACTIVITY_SUBMISSION: { path: "SaveActivitySubmission", method: "POST", sends: "body" },
} as const satisfies Record<string, Operation>;

export type OperationName = keyof typeof OPERATIONS;

let baseUrl: string | undefined;
const cache = new Map<OperationName, string>();

/** The base address of the selected configuration; the configuration must be set first. */
function base(): string {
  if (baseUrl === undefined) {
    const env = Environment.instance;
    if (!env.config) throw new Error("the configuration must be set before the first request");
    baseUrl = `${env.isProduction ? settings.apiHostProduction : settings.apiHostTest}/msapi/`;
  }
  return baseUrl;
}

function address(name: OperationName): string {
  let url = cache.get(name);
  if (url === undefined) {
    url = base() + OPERATIONS[name].path;
    cache.set(name, url);
  }
  return url;
}

/**
 * Full addresses of the backend operations, each computed on first use and kept for the
 * whole process.
 */
export const Urls = {
  get BASE_URL(): string {
    return base();
  },
  get GET_FEEDBACK(): string {
    return address("GET_FEEDBACK");
  },
  get GET_GENERAL_CONSENT(): string {
    return address("GET_GENERAL_CONSENT");
  },
  get SAVE_GENERAL_CONSENT(): string {
    return address("SAVE_GENERAL_CONSENT");
  },
  get SAVE_GENERAL_FEEDBACK(): string {
    return address("SAVE_GENERAL_FEEDBACK");
  },
  get GET_BANNERS(): string {
    return address("GET_BANNERS");
  },
  get GET_HOME_MENU_DATA(): string {
    return address("GET_HOME_MENU_DATA");
  },
  get LOGIN(): string {
    return address("LOGIN");
  },
  get RESEND_OTP(): string {
    return address("RESEND_OTP");
  },
  get SAVE_MOBILE(): string {
    return address("SAVE_MOBILE");
  },
  get VALIDATE_OTP(): string {
    return address("VALIDATE_OTP");
  },
  get GET_FAMILY_MEMBERS(): string {
    return address("GET_FAMILY_MEMBERS");
  },
  get GET_FAMILY_MEMBER_DASHBOARD_DETAILS(): string {
    return address("GET_FAMILY_MEMBER_DASHBOARD_DETAILS");
  },
  get GET_FAMILY_MEMBER_DETAILS(): string {
    return address("GET_FAMILY_MEMBER_DETAILS");
  },
  get GET_NATIONALITY(): string {
    return address("GET_NATIONALITY");
  },
  get GET_PROFILE_DETAILS(): string {
    return address("GET_PROFILE_DETAILS");
  },
  get SAVE_FAMILY_MEMBER(): string {
    return address("SAVE_FAMILY_MEMBER");
  },
  get GET_MAIN_MEMBER_DASHBOARD_DETAILS(): string {
    return address("GET_MAIN_MEMBER_DASHBOARD_DETAILS");
  },
  get GET_VITALS_DETAILS_FOR_CHART(): string {
    return address("GET_VITALS_DETAILS_FOR_CHART");
  },
  get GET_HEALTH_PREVIOUS_RECORDS(): string {
    return address("GET_HEALTH_PREVIOUS_RECORDS");
  },
  get GET_INVESTIGATION_RECORDS(): string {
    return address("GET_INVESTIGATION_RECORDS");
  },
  get GET_INVESTIGATION_RECORDS_DETAIL(): string {
    return address("GET_INVESTIGATION_RECORDS_DETAIL");
  },
  get GET_VITALS(): string {
    return address("GET_VITALS");
  },
  get GET_VITALS_INFO(): string {
    return address("GET_VITALS_INFO");
  },
  get GET_HEALTH_CONDITIONS(): string {
    return address("GET_HEALTH_CONDITIONS");
  },
  get GET_HEALTH_CONDITION_DETAILS_FOR_CHART(): string {
    return address("GET_HEALTH_CONDITION_DETAILS_FOR_CHART");
  },
  get GET_MEDICAL_HISTORY_DECLARATION(): string {
    return address("GET_MEDICAL_HISTORY_DECLARATION");
  },
  get GET_MEDICATION_RECORDS(): string {
    return address("GET_MEDICATION_RECORDS");
  },
  get GET_MEDICATION_RECORDS_DETAIL(): string {
    return address("GET_MEDICATION_RECORDS_DETAIL");
  },
  get GET_REPORT(): string {
    return address("GET_REPORT");
  },
  get SAVE_MEDICAL_HISTORY_DECLARATION(): string {
    return address("SAVE_MEDICAL_HISTORY_DECLARATION");
  },
  get GET_HEALTH_PROMOTIONS(): string {
    return address("GET_HEALTH_PROMOTIONS");
  },
  get DELETE_SICK_LEAVE_RECORDS(): string {
    return address("DELETE_SICK_LEAVE_RECORDS");
  },
  get DELETE_WORK_RESTRICTION_RECORDS(): string {
    return address("DELETE_WORK_RESTRICTION_RECORDS");
  },
  get GET_EMPLOYEES(): string {
    return address("GET_EMPLOYEES");
  },
  get GET_ISSUED_HOSPITALS(): string {
    return address("GET_ISSUED_HOSPITALS");
  },
  get GET_SICK_LEAVE_REQUESTS(): string {
    return address("GET_SICK_LEAVE_REQUESTS");
  },
  get GET_SICK_LEAVE_REQUESTS_DETAILS(): string {
    return address("GET_SICK_LEAVE_REQUESTS_DETAILS");
  },
  get SAVE_SICK_LEAVE(): string {
    return address("SAVE_SICK_LEAVE");
  },
  get SAVE_WORK_RESTRICTION(): string {
    return address("SAVE_WORK_RESTRICTION");
  },
  get DELETE_OTHER_DOCUMENTS(): string {
    return address("DELETE_OTHER_DOCUMENTS");
  },
  get DELETE_VACCINATION_RECORDS(): string {
    return address("DELETE_VACCINATION_RECORDS");
  },
  get GET_IMAGE(): string {
    return address("GET_IMAGE");
  },
  get GET_OTHER_DOCUMENTS_BY_ID(): string {
    return address("GET_OTHER_DOCUMENTS_BY_ID");
  },
  get GET_OTHER_DOCUMENT_DETAILS(): string {
    return address("GET_OTHER_DOCUMENT_DETAILS");
  },
  get GET_OTHER_DOCUMENT_TYPES(): string {
    return address("GET_OTHER_DOCUMENT_TYPES");
  },
  get GET_VACCINATION_DETAILS(): string {
    return address("GET_VACCINATION_DETAILS");
  },
  get GET_VACCINATION_DETAILS_BY_ID(): string {
    return address("GET_VACCINATION_DETAILS_BY_ID");
  },
  get GET_VACCINATION_FOR(): string {
    return address("GET_VACCINATION_FOR");
  },
  get SAVE_OTHER_DOCUMENT(): string {
    return address("SAVE_OTHER_DOCUMENT");
  },
  get SAVE_VACCINATION(): string {
    return address("SAVE_VACCINATION");
  },
  get APPROVE_RESCHEDULE_APPOINTMENT(): string {
    return address("APPROVE_RESCHEDULE_APPOINTMENT");
  },
  get CANCEL_APPOINTMENT(): string {
    return address("CANCEL_APPOINTMENT");
  },
  get GET_APPOINTMENTS(): string {
    return address("GET_APPOINTMENTS");
  },
  get GET_MEDICAL_CHECKUP_REQUESTS(): string {
    return address("GET_MEDICAL_CHECKUP_REQUESTS");
  },
  get GET_MEDICAL_CHECKUP_REQUEST_DETAILS(): string {
    return address("GET_MEDICAL_CHECKUP_REQUEST_DETAILS");
  },
  get UPDATE_MEDICAL_CHECKUP_REQUEST(): string {
    return address("UPDATE_MEDICAL_CHECKUP_REQUEST");
  },
  get GET_DOCTORS(): string {
    return address("GET_DOCTORS");
  },
  get GET_SLOTS(): string {
    return address("GET_SLOTS");
  },
  get SAVE_APPOINTMENT(): string {
    return address("SAVE_APPOINTMENT");
  },
  get GET_ACTIVITY_SUBMISSION(): string {
    return address("GET_ACTIVITY_SUBMISSION");
  },
  get SAVE_ACTIVITY_SUBMISSION(): string {
    return address("SAVE_ACTIVITY_SUBMISSION");
  },
};

/** Forgets the computed addresses (tests that switch configurations). */
export function resetUrlsForTests(): void {
  baseUrl = undefined;
  cache.clear();
}

/** Points every address at another base (tests against a local server); ends with "/". */
export function setBaseUrlForTests(base: string): void {
  resetUrlsForTests();
  baseUrl = base.endsWith("/") ? base : `${base}/`;
}
