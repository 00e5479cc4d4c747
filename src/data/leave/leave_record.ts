import { type JsonObject, optInt, optText, reqList } from "../../services/json/reader";

/** An attachment of a filed leave request, as the lists read it. */
export abstract class LeaveDocument {
  constructor(
    readonly imageB64: string | undefined,
    readonly fileName: string | undefined,
    readonly name: string | undefined,
    readonly filePath: string | undefined,
  ) {}
}

/** Reads `ImageB64`, `ID` (checked, then dropped), `FileName`, `Name`, `FilePath`. */
export function readLeaveDocument<D extends LeaveDocument>(
  type: new (image?: string, fileName?: string, name?: string, filePath?: string) => D,
): (o: JsonObject) => D {
  return (o) => {
    const image = optText(o, "ImageB64");
    optText(o, "ID");
    const fileName = optText(o, "FileName");
    const name = optText(o, "Name");
    const filePath = optText(o, "FilePath");
    return new type(image, fileName, name, filePath);
  };
}

/** The fields of a leave request, sick leave and work restriction alike. */
export interface LeaveFields<D> {
  patientId?: string;
  id?: number;
  fromDate?: string;
  toDate?: string;
  days?: number;
  reason?: string;
  issuedFromId?: string;
  issuedFrom?: string;
  status?: number;
  patientName?: string;
  editAlertMessage?: string;
  deleteAlertMessage?: string;
  deleteConfirmMessage?: string;
  statusText?: string;
  documents: D[];
}

/** A filed leave request; 3 is the only status at which it may be edited or deleted. */
export abstract class LeaveRecord<D extends LeaveDocument = LeaveDocument> {
  readonly patientId?: string;
  readonly id?: number;
  readonly fromDate?: string;
  readonly toDate?: string;
  readonly days?: number;
  readonly reason?: string;
  readonly issuedFromId?: string;
  readonly issuedFrom?: string;
  readonly status?: number;
  readonly patientName?: string;
  readonly editAlertMessage?: string;
  readonly deleteAlertMessage?: string;
  readonly deleteConfirmMessage?: string;
  readonly statusText?: string;
  readonly documents: D[];

  constructor(fields: LeaveFields<D>) {
    this.patientId = fields.patientId;
    this.id = fields.id;
    this.fromDate = fields.fromDate;
    this.toDate = fields.toDate;
    this.days = fields.days;
    this.reason = fields.reason;
    this.issuedFromId = fields.issuedFromId;
    this.issuedFrom = fields.issuedFrom;
    this.status = fields.status;
    this.patientName = fields.patientName;
    this.editAlertMessage = fields.editAlertMessage;
    this.deleteAlertMessage = fields.deleteAlertMessage;
    this.deleteConfirmMessage = fields.deleteConfirmMessage;
    this.statusText = fields.statusText;
    this.documents = fields.documents;
  }
}

/**
 * The one reader of a leave request, keys in the server's order. `IsSickLeave` and `IsOther`
 * are checked and dropped; a missing or null `Documents` fails the read.
 */
export function readLeaveFields<D>(o: JsonObject, readDocument: (o: JsonObject) => D): LeaveFields<D> {
  const patientId = optText(o, "PatientID");
  optInt(o, "IsSickLeave");
  const fromDate = optText(o, "FromDate");
  const toDate = optText(o, "ToDate");
  const days = optInt(o, "Days");
  const reason = optText(o, "Reason");
  const issuedFromId = optText(o, "IssuedFromID");
  const issuedFrom = optText(o, "IssuedFrom");
  optInt(o, "IsOther");
  const status = optInt(o, "Status");
  const patientName = optText(o, "PatientName");
  const id = optInt(o, "ID");
  const editAlertMessage = optText(o, "EditAlertMessage");
  const deleteAlertMessage = optText(o, "DeleteAlertMessage");
  const deleteConfirmMessage = optText(o, "DeleteConfirmMessage");
  const statusText = optText(o, "StatusText");
  const documents = reqList(o, "Documents", readDocument);
  return {
    patientId,
    id,
    fromDate,
    toDate,
    days,
    reason,
    issuedFromId,
    issuedFrom,
    status,
    patientName,
    editAlertMessage,
    deleteAlertMessage,
    deleteConfirmMessage,
    statusText,
    documents,
  };
}
