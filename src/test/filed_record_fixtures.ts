/*
 * Supplies the filed-record tests with a sample record per kind, first as server JSON and then
 * parsed by the app's own fromJson, plus a table that lets one test body run over the four kinds.
 * Overrides go into the JSON before it is parsed, so a test names server fields such as Remarks,
 * not the fields of the parsed object. The call names in the table are keys of the stubs object,
 * which ties each kind to the spies a test looks at.
 */
import { OtherDocuments } from "../data/documents/other_documents";
import { VaccinationDetails } from "../data/documents/vaccination_details";
import { SickLeaveRequests } from "../data/leave/sick_leave_requests";
import { WorkRestriction } from "../data/leave/work_restriction";
import type { FiledRecord, FiledRecordKind } from "../features/common/filed_records/filed_record_kind";
import {
  OTHER_DOCUMENTS,
  SICK_LEAVE,
  VACCINATION,
  WORK_RESTRICTION,
} from "../features/common/filed_records/filed_record_kinds";
import type { JsonObject } from "../services/json/reader";
import type { FiledRecordStubs } from "./filed_record_stubs";

/** An attachment as a record to edit carries it. */
export const documentJson = (over: JsonObject = {}): JsonObject => ({
  Name: "note.jpg",
  ImageB64: "AAAA",
  ID: "1",
  FileName: "image_cropper_note.jpg",
  FilePath: "store/57/note.jpg",
  ...over,
});

/**
 * Serves both leave kinds. Overrides are spread last and replace whole values, so a given
 * Documents list takes the place of the empty one.
 */
const leaveJson = (over: JsonObject): JsonObject => ({
  PatientID: "EMP-1002",
  FromDate: "10-Mar-2024",
  ToDate: "14-Mar-2024",
  Days: 5,
  Reason: "Flu",
  IssuedFromID: "2",
  IssuedFrom: "Central Clinic",
  Status: 3,
  PatientName: "Sam Rivera",
  ID: 57,
  StatusText: "Pending",
  DeleteConfirmMessage: "Delete it?",
  Documents: [],
  ...over,
});

/**
 * Without a Status the result is empty, so the caller's default code stays. A Status of 4 gives
 * the text "4", and null gives an empty text rather than "null".
 */
const statusCode = (over: JsonObject) =>
  over.Status === undefined ? {} : { StatusCode: over.Status === null ? "" : String(over.Status) };

/**
 * One record of each kind in the server's form. `Status` is given as the leave records carry it
 * (a number) and turned into the text `StatusCode` of the other two.
 */
export const recordJsonOf = {
  sickLeave: (over: JsonObject = {}) => leaveJson(over),
  workRestriction: (over: JsonObject = {}) => leaveJson(over),
  vaccination: (over: JsonObject = {}): JsonObject => {
    // Status is taken out so that the number doesn't end up in a record that carries StatusCode
    // instead. An override of { Status: 4, Remarks: "x" } gives StatusCode "4", Remarks "x" and no
    // Status.
    const { Status: _, ...rest } = over;
    return {
      ID: 57,
      PatientID: "EMP-1002",
      PatientName: "Sam Rivera",
      VaccineID: 3,
      VaccineSpecify: "",
      VaccineName: "Typhoid Vi",
      VaccineDate: "10-Dec-2026",
      Remarks: "Before travel",
      SubmittedDate: "11-Dec-2026",
      StatusCode: "3",
      StatusText: "Pending",
      ApprovedBy: "",
      ApproveRemarks: "",
      DeleteConfirmMessage: "Delete it?",
      VaccineForText: "Typhoid",
      Documents: [],
      ...statusCode(over),
      ...rest,
    };
  },
  otherDocuments: (over: JsonObject = {}): JsonObject => {
    // The spread order below matters: defaults, then the code made from Status, then the other
    // overrides. An explicit StatusCode therefore wins over one derived from Status.
    const { Status: _, ...rest } = over;
    return {
      ID: 57,
      PatientID: "EMP-1002",
      PatientName: "Sam Rivera",
      DocCategoryID: 2,
      CategoryName: "Eye test report",
      Remarks: "Yearly",
      SubmittedDate: "01-Dec-2026",
      StatusCode: "3",
      StatusText: "Pending",
      ApprovedBy: "",
      ApproveRemarks: "",
      DeleteConfirmMessage: "Delete it?",
      Documents: [],
      ...statusCode(over),
      ...rest,
    };
  },
};

/** One record of each kind, as read from the server's form (see `recordJsonOf`). */
export const recordOf = {
  sickLeave: (over: JsonObject = {}) => SickLeaveRequests.fromJson(recordJsonOf.sickLeave(over)),
  workRestriction: (over: JsonObject = {}) => WorkRestriction.fromJson(recordJsonOf.workRestriction(over)),
  vaccination: (over: JsonObject = {}) => VaccinationDetails.fromJson(recordJsonOf.vaccination(over)),
  otherDocuments: (over: JsonObject = {}) => OtherDocuments.fromJson(recordJsonOf.otherDocuments(over)),
};

/**
 * Taken from the stubs object, so renaming or dropping a spy there stops the rows below from
 * compiling.
 */
export type Stub = keyof FiledRecordStubs;

/**
 * Both leave rows hold this same object, so changing it in a test for one kind changes it for the
 * other. The patient is EMP-1001, the stubs' signed-in user, while the sample records belong to
 * EMP-1002.
 */
const leaveValues = {
  fromDate: "10-Mar-2024",
  toDate: "14-Mar-2024",
  patientId: "EMP-1001",
  days: 5,
  reason: "Flu",
  issuedFromId: "2",
  issuedFrom: "Central Clinic",
  isOther: 0,
};

/** Each kind with a record of it, the calls it makes and the values its form sends. */
export const FILED_KIND_ROWS: {
  name: string;
  kind: FiledRecordKind<FiledRecord, unknown>;
  record: (over?: JsonObject) => FiledRecord;
  list: Stub;
  /**
   * Fetches one record by itself, yet the stubs answer it with a list, as they do for the list
   * call.
   */
  one: Stub;
  save: Stub;
  remove: Stub;
  /**
   * The kinds send different fields, so the type is loose and the compiler doesn't check these
   * values against a form.
   */
  values: object;
}[] = [
  {
    name: "sick leave",
    kind: SICK_LEAVE,
    record: recordOf.sickLeave,
    list: "getSickLeaves",
    one: "getSickLeavesRequest",
    save: "saveSickLeave",
    remove: "deleteSickLeaveRecords",
    values: leaveValues,
  },
  {
    name: "work restriction",
    kind: WORK_RESTRICTION,
    record: recordOf.workRestriction,
    list: "getWorkRestriction",
    one: "getWorkRestrictionForEdit",
    save: "saveWorkRestriction",
    remove: "deleteWorkRestrictionRecords",
    values: leaveValues,
  },
  {
    name: "vaccination",
    kind: VACCINATION,
    record: recordOf.vaccination,
    list: "getVaccinationDetails",
    one: "getVaccinationDetailsById",
    save: "saveVaccination",
    remove: "deleteVaccineRecords",
    values: {
      vaccineDate: "10-Dec-2026",
      patientId: "EMP-1001",
      vaccineId: "3",
      remarks: "Before travel",
      vaccineName: "Typhoid Vi",
    },
  },
  {
    name: "other documents",
    kind: OTHER_DOCUMENTS,
    record: recordOf.otherDocuments,
    list: "getOtherDocuments",
    one: "getOtherDocumentsById",
    save: "saveOtherDocuments",
    remove: "deleteOtherDocuments",
    values: { patientId: "EMP-1001", docCategoryId: 2, remarks: "Yearly" },
  },
];
