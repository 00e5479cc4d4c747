/** The backend's operations: one table that the client, its tests and the demo backend share. */

export type HttpMethod = "GET" | "POST";
/**
 * Where the caller's values travel. "query" values go to `get` and leave as a single `data`
 * parameter holding the encrypted JSON; "body" values go to `post` and leave as an object whose
 * `data` field holds it. With "none" the address ends at the path, and the interceptor treats an
 * empty query object the same way.
 */
export type Sends = "query" | "body" | "none";

/** One backend operation: its path under the base address, its method and what it sends. */
export interface Operation {
  /**
   * Sent as spelled here, so it has to match the backend letter for letter and cannot be derived
   * from the constant's name: `GET_REPORT` is "report" and `GET_INVESTIGATION_RECORDS` is
   * "GetLabResultVisits". Paths are not unique either. `SAVE_SICK_LEAVE` and
   * `SAVE_WORK_RESTRICTION` share "SaveLeaveRequest", and the two matching deletions share
   * "DeleteLeaveRequest", so a lookup from path back to name is ambiguous. Entries that share a
   * path agree on `method` and `sends`, so a lookup by path still finds the right way to call it.
   */
  readonly path: string;
  /**
   * Not a sign of whether a call changes anything: `CANCEL_APPOINTMENT`, `SAVE_MOBILE` and the
   * deletions are GETs, while `GET_REPORT` is a POST. Code that repeats, prefetches or caches
   * calls must therefore not treat a GET as harmless.
   */
  readonly method: HttpMethod;
  /**
   * In the table every POST has "body" and every GET has "query" or "none", which fits the client,
   * whose `get` takes no body and whose `post` takes no query. The type does not enforce this
   * pairing: a POST marked "query" would compile, so a new entry has to keep to it by hand.
   */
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

/**
 * Follows the table by itself: a new entry adds its key to this union, and removing one makes uses
 * of that name fail to compile. This works because `satisfies` checks each entry against
 * `Operation` without widening the table's type; annotating it as `Record<string, Operation>`
 * would reduce this union to plain `string`. The `as const` likewise keeps each field's literal
 * type, so `OPERATIONS.LOGIN.sends` is "query" rather than the whole `Sends` union.
 */
export type OperationName = keyof typeof OPERATIONS;
