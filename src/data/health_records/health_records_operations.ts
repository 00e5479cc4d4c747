import type { Operation } from "../../services/network/operation";

/** The backend operations of health records, vitals, health conditions, medications, the medical-history declaration and activity submissions (`HealthRecordsRepo`), keyed by constant name. */
export const HEALTH_RECORDS_OPERATIONS = {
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
  GET_ACTIVITY_SUBMISSION: { path: "GeActivitySubmissionList", method: "GET", sends: "none" },
  SAVE_ACTIVITY_SUBMISSION: { path: "SaveActivitySubmission", method: "POST", sends: "body" },
} as const satisfies Record<string, Operation>;
