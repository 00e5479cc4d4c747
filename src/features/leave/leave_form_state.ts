import { OTHER_HOSPITAL_ID } from "../../data/leave/issued_hospitals";
import type { LeaveRecord } from "../../data/leave/leave_record";
import { DateUtil } from "../../services/utils/date_util";
import type { LeaveValues } from "../common/filed_records/filed_record_kinds";
import { dayCount } from "./day_count";

/** What a leave form holds besides its text fields, the employee and the documents. */
export interface LeaveFormFields {
  from: Date | undefined;
  to: Date | undefined;
  issuedFromId: string | undefined;
  /** The chosen hospital's name (never shown). */
  issuedFromName: string;
}

export interface LeaveFormTexts {
  fromText: string;
  toText: string;
  days: string;
  reason: string;
  specify: string;
}

export const emptyLeaveFields: LeaveFormFields = {
  from: undefined,
  to: undefined,
  issuedFromId: undefined,
  issuedFromName: "",
};

/** The form filled from a request to edit; a date that is not "dd-MMM-yyyy" is left to pick. */
export function fillFromRecord(record: LeaveRecord): { fields: LeaveFormFields; texts: LeaveFormTexts } {
  const from = record.fromDate ? DateUtil.parse(record.fromDate) : undefined;
  const to = record.toDate ? DateUtil.parse(record.toDate) : undefined;
  const other = record.issuedFromId === OTHER_HOSPITAL_ID;
  const days = record.days !== undefined && record.days > 0 ? String(record.days) : dayCount(from, to).days;
  return {
    fields: {
      from,
      to,
      issuedFromId: record.issuedFromId,
      issuedFromName: other ? "" : (record.issuedFrom ?? ""),
    },
    texts: {
      fromText: from ? record.fromDate! : "",
      toText: to ? record.toDate! : "",
      days,
      reason: record.reason ?? "",
      specify: other ? (record.issuedFrom ?? "") : "",
    },
  };
}

/**
 * The values of a save, from the validated form. The reason and the "specify" text go out as
 * typed, whole: the form checks them for blanks but changes nothing.
 */
export function saveValues(
  patientId: string | undefined,
  fields: LeaveFormFields,
  texts: LeaveFormTexts,
): LeaveValues {
  const other = fields.issuedFromId === OTHER_HOSPITAL_ID;
  return {
    fromDate: texts.fromText,
    toDate: texts.toText,
    patientId: patientId ?? "",
    days: Number.parseInt(texts.days, 10),
    reason: texts.reason,
    issuedFromId: fields.issuedFromId,
    issuedFrom: other ? texts.specify : fields.issuedFromName,
    isOther: other ? 1 : 0,
  };
}
