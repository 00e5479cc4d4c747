import { OTHER_HOSPITAL_ID } from "../../data/leave/issued_hospitals";
import type { LeaveRecord } from "../../data/leave/leave_record";
import { DateUtil } from "../../services/utils/date_util";
import { type Attachment, attachmentName } from "../../widgets";
import { dayCount } from "./day_count";
import type { LeaveFormValues } from "./leave_events";

/** What the form holds besides the text fields. */
export interface LeaveFormFields {
  from: Date | undefined;
  to: Date | undefined;
  patientId: string | undefined;
  issuedFromId: string | undefined;
  /** The chosen hospital's name (never shown). */
  issuedFromName: string;
  attachments: Attachment[];
  recordId: number | undefined;
}

export interface LeaveFormTexts {
  fromText: string;
  toText: string;
  days: string;
  reason: string;
  specify: string;
}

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
      patientId: record.patientId,
      issuedFromId: record.issuedFromId,
      issuedFromName: other ? "" : (record.issuedFrom ?? ""),
      // A server file name is only a label: no local path is built from it.
      attachments: record.documents.map((d) => ({
        name: attachmentName(d.fileName || d.name || "Document"),
        base64: d.image || undefined,
        filePath: d.filePath,
      })),
      recordId: record.id,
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

/** The values of a save, from the validated form. */
export function saveValues(fields: LeaveFormFields, texts: LeaveFormTexts): LeaveFormValues {
  const other = fields.issuedFromId === OTHER_HOSPITAL_ID;
  return {
    fromDate: texts.fromText,
    toDate: texts.toText,
    patientId: fields.patientId ?? "",
    days: Number.parseInt(texts.days, 10),
    reason: texts.reason.trim(),
    issuedFromId: fields.issuedFromId,
    issuedFrom: other ? texts.specify.trim() : fields.issuedFromName,
    isOther: other ? 1 : 0,
    recordId: fields.recordId,
    attachments: fields.attachments,
  };
}
