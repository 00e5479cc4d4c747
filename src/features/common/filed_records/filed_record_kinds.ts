import { SaveOtherDocument, SaveVaccinationDocument } from "../../../data/documents/documents_requests";
import type { OtherDocuments } from "../../../data/documents/other_documents";
import type { VaccinationDetails } from "../../../data/documents/vaccination_details";
import type { LeaveSaveValues } from "../../../data/leave/leave_save_request";
import { SickLeaveDocument, WorkRestrictionDocument } from "../../../data/leave/leave_save_request";
import type { SickLeaveRequests } from "../../../data/leave/sick_leave_requests";
import type { WorkRestriction } from "../../../data/leave/work_restriction";
import { NOT_DISMISSIBLE } from "../../../widgets/dialogs/show_dialogs";
import { Routes } from "../routes/route_names";
import type { SaveFlowRules } from "../save_flow/save_flow_rules";
import type { FiledRecordKind, FiledRecordListRoute } from "./filed_record_kind";

/** What a leave form sends besides its ID and pictures. */
export type LeaveValues = Omit<LeaveSaveValues, "documents" | "id">;

/** What the vaccination form sends besides its ID and pictures (`VaccineSpecify` goes out empty). */
export interface VaccinationValues {
  vaccineDate: string;
  patientId: string;
  vaccineId: string;
  remarks: string;
  vaccineName: string;
}

/** What the other-documents form sends besides its ID and pictures. */
export interface OtherDocumentValues {
  patientId: string;
  docCategoryId: number;
  remarks: string;
}

/** A save: a refusal is titled with the translated "error"; neither dialog closes but by OK. */
const SAVE_RULES: SaveFlowRules = {
  failureTitle: "error",
  success: NOT_DISMISSIBLE,
  failure: NOT_DISMISSIBLE,
};

/**
 * A delete: Back closes the success dialog and the list reloads, as OK does (a tap outside
 * leaves it open); the failure closes only by OK and keeps the error's own title.
 */
const DELETE_RULES: SaveFlowRules = {
  failureTitle: "server",
  success: { back: "ok", outside: "refused" },
  failure: NOT_DISMISSIBLE,
};

const leaveStatus = (r: { status?: number | undefined }) =>
  r.status === undefined ? undefined : String(r.status);

/** Leave forms ask for their look-ups only once a record to edit has arrived. */
const leaveLookups = {
  lookups: ["employees", "issuedHospitals"],
  editLookups: "afterFill",
  confirmBeforeSave: true,
  employeeRequired: false,
} as const;

export const SICK_LEAVE: FiledRecordKind<SickLeaveRequests, LeaveValues> = {
  listRoute: Routes.sickLeave,
  formRoute: Routes.addSickLeave,
  listTitle: "sick_leave",
  formTitle: "add_sick_leave",
  addLabel: "add_sick_leave",
  viewerSource: "sickLeave",
  statusCode: leaveStatus,
  ...leaveLookups,
  saveRules: SAVE_RULES,
  deleteRules: DELETE_RULES,
  operations: ({ leave }) => ({
    list: (range) => leave.getSickLeaves(range),
    record: (id) => leave.getSickLeavesRequest(id),
    save: (values, id, pictures) =>
      leave.saveSickLeave({ ...values, id, documents: pictures.map((p) => new SickLeaveDocument(p)) }),
    remove: (id) => leave.deleteSickLeaveRecords(id),
  }),
};

export const WORK_RESTRICTION: FiledRecordKind<WorkRestriction, LeaveValues> = {
  listRoute: Routes.workRestriction,
  formRoute: Routes.addWorkRestriction,
  listTitle: "work_restriction",
  formTitle: "add_work_restriction",
  addLabel: "add_work_restriction",
  viewerSource: "workRestriction",
  statusCode: leaveStatus,
  ...leaveLookups,
  saveRules: SAVE_RULES,
  // A failed delete is always titled with the translated "error".
  deleteRules: { ...DELETE_RULES, failureTitle: "error" },
  operations: ({ leave }) => ({
    list: (range) => leave.getWorkRestriction(range),
    record: (id) => leave.getWorkRestrictionForEdit(id),
    save: (values, id, pictures) =>
      leave.saveWorkRestriction({
        ...values,
        id,
        documents: pictures.map((p) => new WorkRestrictionDocument(p)),
      }),
    remove: (id) => leave.deleteWorkRestrictionRecords(id),
  }),
};

export const VACCINATION: FiledRecordKind<VaccinationDetails, VaccinationValues> = {
  listRoute: Routes.vaccination,
  formRoute: Routes.addVaccination,
  listTitle: "vaccination",
  formTitle: "add_vaccination_documents",
  addLabel: "add_vaccination_documents",
  viewerSource: "vaccination",
  statusCode: (r) => r.statusCode,
  // The issued hospitals are asked for as the other forms do, though no field uses them.
  lookups: ["employees", "vaccinatedFor", "issuedHospitals"],
  editLookups: "atOpeningAndAfterFill",
  confirmBeforeSave: true,
  saveRules: SAVE_RULES,
  deleteRules: DELETE_RULES,
  employeeRequired: true,
  operations: ({ documents }) => ({
    list: (range) => documents.getVaccinationDetails(range),
    record: (id) => documents.getVaccinationDetailsById(id),
    save: (values, id, pictures) =>
      documents.saveVaccination({
        documents: pictures.map((p) => new SaveVaccinationDocument(p)),
        id,
        patientId: values.patientId,
        remarks: values.remarks,
        vaccineDate: values.vaccineDate,
        vaccineId: values.vaccineId,
        vaccineName: values.vaccineName,
      }),
    remove: (id) => documents.deleteVaccineRecords(id),
  }),
};

export const OTHER_DOCUMENTS: FiledRecordKind<OtherDocuments, OtherDocumentValues> = {
  listRoute: Routes.otherDocuments,
  formRoute: Routes.addOtherDocuments,
  listTitle: "other_documents",
  formTitle: "add_other_documents",
  addLabel: "add_other_documents",
  viewerSource: "otherDocs",
  statusCode: (r) => r.statusCode,
  lookups: ["employees", "documentTypes"],
  editLookups: "atOpeningAndAfterFill",
  confirmBeforeSave: false,
  saveRules: SAVE_RULES,
  deleteRules: DELETE_RULES,
  employeeRequired: true,
  actionLabels: { edit: "Edit Details", delete: "Delete Record" },
  operations: ({ documents }) => ({
    list: (range) => documents.getOtherDocuments(range),
    record: (id) => documents.getOtherDocumentsById(id),
    save: (values, id, pictures) =>
      documents.saveOtherDocuments({
        docCategoryId: values.docCategoryId,
        documents: pictures.map((p) => new SaveOtherDocument(p)),
        id,
        patientId: values.patientId,
        remarks: values.remarks,
      }),
    remove: (id) => documents.deleteOtherDocuments(id),
  }),
};

/** Every kind, in the home menu's order. */
export const FILED_RECORD_KINDS = [SICK_LEAVE, WORK_RESTRICTION, VACCINATION, OTHER_DOCUMENTS] as const;

/** The list a document-viewer source returns to; any other text is the other-documents list. */
export function sourceRouteOf(source: string): FiledRecordListRoute {
  return FILED_RECORD_KINDS.find((k) => k.viewerSource === source)?.listRoute ?? OTHER_DOCUMENTS.listRoute;
}
