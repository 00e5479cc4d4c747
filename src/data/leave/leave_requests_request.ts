import type { JsonObject } from "../../services/json/reader";
import { type DateRange, dateRangeJson } from "../health_records/health_records_request";

/** The `Type` of a leave request: 1 sick leave, 2 work restriction. */
export const LeaveType = { sickLeave: 1, workRestriction: 2 } as const;
export type LeaveType = (typeof LeaveType)[keyof typeof LeaveType];

abstract class LeaveListRequest implements DateRange {
  readonly fromDate: string;
  readonly toDate: string;
  abstract readonly type: LeaveType;

  constructor({ fromDate, toDate }: DateRange) {
    this.fromDate = fromDate;
    this.toDate = toDate;
  }

  /** `FromDate`, `ToDate`, `Type`. */
  toJson(): JsonObject {
    return dateRangeJson(this, this.type);
  }
}

/** The sick-leave list of a range. */
export class GetSickLeaveRequest extends LeaveListRequest {
  readonly type = LeaveType.sickLeave;
}

/** The work-restriction list of a range. */
export class GetWorkRestrictionRequest extends LeaveListRequest {
  readonly type = LeaveType.workRestriction;
}

/** One request to edit, of either kind. */
export class EditSickLeaveRequest {
  constructor(
    readonly id: number,
    readonly type: LeaveType,
  ) {}

  /** `ID` (a number) then `Type`. */
  toJson(): JsonObject {
    return { ID: this.id, Type: this.type };
  }
}
