/*
 * Turns each leave action into one server call. A request record builds the JSON, `call` pairs it
 * with an operation name, and `readList` or `readCommon` turns the answer into typed records or a
 * plain response. Sick leave and work restriction run in parallel through the same operations,
 * told apart by `Type` in queries and by the flag key in saves. No state is kept beyond the shared
 * instance, so the calls need no particular order.
 */
import type { CommonResponse } from "../../services/network/http_response";
import { DeleteRequest } from "../common/delete_request";
import { call, readCommon, readList } from "../common/repo_call";
import type { DateRange } from "../health_records/health_records_request";
import { Employess } from "./employess";
import { IssuedHospitals } from "./issued_hospitals";
import {
  EditSickLeaveRequest,
  GetSickLeaveRequest,
  GetWorkRestrictionRequest,
  LeaveType,
} from "./leave_requests_request";
import {
  type LeaveSaveValues,
  SaveWorkRestriction,
  type SickLeaveDocument,
  SickLeaveSaveRequest,
  type WorkRestrictionDocument,
} from "./leave_save_request";
import { SickLeaveRequests } from "./sick_leave_requests";
import { WorkRestriction } from "./work_restriction";

/**
 * Leave requests (sick leave and work restriction share the four operations) and the two
 * look-ups of the document forms. Every failure is the message-as-title form.
 */
export class LeaveRepo {
  private static _instance: LeaveRepo | undefined;

  /**
   * Created on first use and then reused.
   */
  static get instance(): LeaveRepo {
    LeaveRepo._instance ??= new LeaveRepo();
    return LeaveRepo._instance;
  }

  /**
   * `fromJson` is handed over without its class, which works because it names `SickLeaveRequests`
   * directly and does not use `this`.
   */
  getSickLeaves(range: DateRange): Promise<SickLeaveRequests[]> {
    const query = new GetSickLeaveRequest(range).toJson();
    return readList(call("GET_SICK_LEAVE_REQUESTS", query), "messageAsTitle", SickLeaveRequests.fromJson);
  }

  /**
   * Uses the sick-leave operation name on purpose; only `Type` 2 in the query makes the answer a
   * list of work restrictions.
   */
  getWorkRestriction(range: DateRange): Promise<WorkRestriction[]> {
    const query = new GetWorkRestrictionRequest(range).toJson();
    return readList(call("GET_SICK_LEAVE_REQUESTS", query), "messageAsTitle", WorkRestriction.fromJson);
  }

  /** The request to edit; the answer's first element is the record. */
  getSickLeavesRequest(id: number): Promise<SickLeaveRequests[]> {
    // For ID 57 the query is `ID` 57, `Type` 1. The ID stays a number here, while the deletes take
    // it as text.
    const query = new EditSickLeaveRequest(id, LeaveType.sickLeave).toJson();
    return readList(
      call("GET_SICK_LEAVE_REQUESTS_DETAILS", query),
      "messageAsTitle",
      SickLeaveRequests.fromJson,
    );
  }

  /**
   * Also answers with a list, so the caller must allow for an empty one before taking the first
   * element.
   */
  getWorkRestrictionForEdit(id: number): Promise<WorkRestriction[]> {
    const query = new EditSickLeaveRequest(id, LeaveType.workRestriction).toJson();
    return readList(
      call("GET_SICK_LEAVE_REQUESTS_DETAILS", query),
      "messageAsTitle",
      WorkRestriction.fromJson,
    );
  }

  /**
   * `values.id` decides nothing here; it is passed on as `ID`, 0 as well as 57. `Status` is set to
   * 3 by the request record, whatever the caller does.
   */
  saveSickLeave(values: LeaveSaveValues<SickLeaveDocument>): Promise<CommonResponse> {
    return readCommon(call("SAVE_SICK_LEAVE", new SickLeaveSaveRequest(values).toJson()), "messageAsTitle");
  }

  saveWorkRestriction(values: LeaveSaveValues<WorkRestrictionDocument>): Promise<CommonResponse> {
    return readCommon(
      call("SAVE_WORK_RESTRICTION", new SaveWorkRestriction(values).toJson()),
      "messageAsTitle",
    );
  }

  /**
   * Only the ID is sent, without the kind of leave.
   */
  deleteSickLeaveRecords(id: string): Promise<CommonResponse> {
    return readCommon(call("DELETE_SICK_LEAVE_RECORDS", new DeleteRequest(id).toJson()), "messageAsTitle");
  }

  deleteWorkRestrictionRecords(id: string): Promise<CommonResponse> {
    return readCommon(
      call("DELETE_WORK_RESTRICTION_RECORDS", new DeleteRequest(id).toJson()),
      "messageAsTitle",
    );
  }

  /**
   * Sent without a query. Rows keep the server's order, and two employees of one name remain two
   * entries.
   */
  getEmployees(): Promise<Employess[]> {
    return readList(call("GET_EMPLOYEES"), "messageAsTitle", Employess.fromJson);
  }

  getIssuedHospitals(): Promise<IssuedHospitals[]> {
    return readList(call("GET_ISSUED_HOSPITALS"), "messageAsTitle", IssuedHospitals.fromJson);
  }
}
