/*
 * Two constant objects hold what separates sick leave from work restriction, so that one list
 * screen and one form screen serve both. The route-level screens pass in SICK_LEAVE or
 * WORK_RESTRICTION, and the shared code reads routes, string keys and texts from it. Server calls
 * go through operations, which wraps a LeaveRepo in the common LeaveOperations shape and so keeps
 * the differing repo methods and document classes in one place.
 */
import type { DateRange } from "../../data/health_records/health_records_request";
import type { LeaveRecord } from "../../data/leave/leave_record";
import { LeaveRepo } from "../../data/leave/leave_repo";
import type { LeaveSaveValues } from "../../data/leave/leave_save_request";
import { SickLeaveDocument, WorkRestrictionDocument } from "../../data/leave/leave_save_request";
import type { CommonResponse } from "../../services/network/http_response";
import { type AppStrings, tr } from "../../strings/app_strings";
import type { DocumentSource } from "../common/routes/route_arguments";
import { Routes } from "../common/routes/route_names";

/**
 * Limits titles and labels to keys of the string table, so a misspelt key fails to compile.
 */
type Key = keyof typeof AppStrings;

/** What one kind of leave request calls on the server. */
export interface LeaveOperations {
  list(range: DateRange): Promise<LeaveRecord[]>;
  /**
   * Answers with a list although one id is asked for, the same shape as list gives, so both fit
   * the LeaveRequestsLoaded state.
   */
  record(id: number): Promise<LeaveRecord[]>;
  /** Saves with the attachments' base64 pictures, in the order attached. */
  save(values: Omit<LeaveSaveValues, "documents">, pictures: readonly string[]): Promise<CommonResponse>;
  /**
   * Takes the id as text, unlike record; the list screen converts it before adding the delete
   * event.
   */
  remove(id: string): Promise<CommonResponse>;
}

/** Everything in which sick leave and work restriction differ. */
export interface LeaveKind {
  readonly type: 1 | 2;
  readonly listRoute: typeof Routes.sickLeave | typeof Routes.workRestriction;
  readonly formRoute: typeof Routes.addSickLeave | typeof Routes.addWorkRestriction;
  readonly listTitle: Key;
  readonly formTitle: Key;
  readonly reasonLabel: Key;
  /** The red text under the date pickers while the to-date is before the from-date. */
  dateError(): string;
  readonly viewerSource: DocumentSource;
  /** Sick leave titles a failed delete with the server's text, work restriction with "error". */
  readonly deleteFailureTitle: "server" | "error";
  /**
   * The default repo is looked up on each call, not when the module loads, and another repo can be
   * passed instead.
   */
  operations(repo?: LeaveRepo): LeaveOperations;
}

export const SICK_LEAVE: LeaveKind = {
  type: 1,
  listRoute: Routes.sickLeave,
  formRoute: Routes.addSickLeave,
  listTitle: "sick_leave",
  formTitle: "add_sick_leave",
  reasonLabel: "reason_for_sick_leave_or_diagnosis",
  dateError: () => "Please check given dates!",
  viewerSource: "sickLeave",
  deleteFailureTitle: "server",
  operations: (repo = LeaveRepo.instance) => ({
    list: (range) => repo.getSickLeaves(range),
    record: (id) => repo.getSickLeavesRequest(id),
    // The pictures are wrapped one by one, so their order is kept. The spread comes first, so
    // documents is set from the pictures alone.
    save: (values, pictures) =>
      repo.saveSickLeave({ ...values, documents: pictures.map((p) => new SickLeaveDocument(p)) }),
    remove: (id) => repo.deleteSickLeaveRecords(id),
  }),
};

export const WORK_RESTRICTION: LeaveKind = {
  type: 2,
  listRoute: Routes.workRestriction,
  formRoute: Routes.addWorkRestriction,
  listTitle: "work_restriction",
  formTitle: "add_work_restriction",
  reasonLabel: "reason_for_work_restriction_or_diagnosis",
  // Being a function, it looks the text up each time it is needed rather than once at module load.
  dateError: () => tr("please_check_given_dates"),
  viewerSource: "workRestriction",
  deleteFailureTitle: "error",
  operations: (repo = LeaveRepo.instance) => ({
    list: (range) => repo.getWorkRestriction(range),
    record: (id) => repo.getWorkRestrictionForEdit(id),
    save: (values, pictures) =>
      repo.saveWorkRestriction({ ...values, documents: pictures.map((p) => new WorkRestrictionDocument(p)) }),
    remove: (id) => repo.deleteWorkRestrictionRecords(id),
  }),
};
