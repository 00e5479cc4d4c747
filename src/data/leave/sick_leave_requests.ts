/*
 * Binds the shared leave readers to the sick-leave classes: `SickLeaveRequests.fromJson` reads the
 * fields and passes the attachment reader along, so an attachment that cannot be read fails the
 * whole request.
 */
import type { JsonObject } from "../../services/json/reader";
import { LeaveDocument, LeaveRecord, readLeaveDocument, readLeaveFields } from "./leave_record";

/** An attachment of a sick-leave request. */
export class SickLeaveRequestsDocument extends LeaveDocument {
  static fromJson(o: JsonObject): SickLeaveRequestsDocument {
    return readLeaveDocument(SickLeaveRequestsDocument)(o);
  }
}

/** A filed sick-leave request. */
export class SickLeaveRequests extends LeaveRecord<SickLeaveRequestsDocument> {
  static fromJson(o: JsonObject): SickLeaveRequests {
    return new SickLeaveRequests(readLeaveFields(o, SickLeaveRequestsDocument.fromJson));
  }
}
