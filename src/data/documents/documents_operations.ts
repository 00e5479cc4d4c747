import type { Operation } from "../../services/network/operation";

/** The backend operations of vaccinations, other documents and their pictures (`DocumentsRepo`), keyed by constant name. */
export const DOCUMENTS_OPERATIONS = {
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
} as const satisfies Record<string, Operation>;
