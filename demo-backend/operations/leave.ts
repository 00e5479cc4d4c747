/*
 * Answers the sick leave and work restriction operations from one in-memory list that holds both
 * kinds. Reads go through `mine`, which narrows the list to the signed-in user's requests, and
 * then through `recordJson`, which puts them in the server's form. A save runs all its checks
 * before it stores pictures or touches the list, and a delete hands the shared steps to
 * `deleteRecord`. Only requests at status 3 can be edited or deleted. Resetting the demo state
 * seeds the list again and restarts the numbering.
 */
import type { JsonObject } from "../../src/services/json/reader";
import { DateUtil, daysBetween } from "../../src/services/utils/date_util";
import { imageAt, registerImageHolder } from "../image_store";
import {
  EMPLOYEES,
  HOSPITALS,
  type LeaveAttachment,
  type LeaveRecord,
  STATUS_TEXTS,
  seedLeaveRecords,
} from "../seed/leave_seed";
import { mayFileFor, ONLY_FOR_YOURSELF, onReset, signedInUserId } from "../state";
import { checkedPictures, deleteRecord, storePictures } from "./filed_records";
import { answer, BAD_REQUEST, BadRequest, intParam, query, rangeOf } from "./params";
import { failure, type OperationContext, type OperationTable, ok } from "./types";

/**
 * Saves and deletes put a new array here instead of changing the old one, so code must read this
 * variable afresh and not hold on to an earlier array.
 */
let records: LeaveRecord[] = [];
/**
 * The ID for the next new request, shared by both kinds. An edit keeps its own ID and uses none
 * up.
 */
let nextId = 300;
const reset = () => {
  records = seedLeaveRecords(new Date());
  nextId = 300;
};
// Seeds the list while the module loads, so the first call finds records even if nothing has been
// reset yet.
reset();
onReset(reset);

/** The requests the caller's account holds: those it filed. */
const mine = (ctx: OperationContext) => records.filter((r) => r.ownerId === signedInUserId(ctx));
// A picture path counts as held only while a request of that same user lists it. The callback
// reads `records` at each call, so edits and deletes take effect at once.
registerImageHolder((userId, path) =>
  records.some((r) => r.ownerId === userId && r.documents.some((d) => d.path === path)),
);

const KIND = { 1: "sick leave", 2: "work restriction" } as const;

/**
 * The text is null when the caller did not ask for pictures, when the attachment is marked
 * `omitImage`, or when no image is found at the path. FilePath is sent in each case, so the client
 * can still ask for the picture.
 */
function attachmentJson(a: LeaveAttachment, withImage: boolean): JsonObject {
  return {
    ImageB64: withImage && !a.omitImage ? (imageAt(a.path) ?? null) : null,
    ID: a.id,
    FileName: a.fileName,
    Name: a.name,
    FilePath: a.path,
  };
}

/** A record in the server's form; `withImages` for the detail answer of a record to edit. */
function recordJson(r: LeaveRecord, withImages: boolean): JsonObject {
  // Decides both alert messages below: null tells the client that editing and deleting are open,
  // and a text gives the reason why not.
  const editable = r.status === 3;
  const kind = KIND[r.type];
  return {
    PatientID: r.patientId,
    IsSickLeave: r.type === 1 ? 1 : 0,
    FromDate: r.fromDate,
    ToDate: r.toDate,
    Days: r.days,
    Reason: r.reason,
    IssuedFromID: r.issuedFromId,
    IssuedFrom: r.issuedFrom,
    IsOther: r.issuedFromId === "1" ? 1 : 0,
    Status: r.status,
    PatientName: r.patientName,
    ID: r.id,
    EditAlertMessage: editable ? null : `This ${kind} request has been reviewed and can no longer be edited.`,
    DeleteAlertMessage: editable
      ? null
      : `This ${kind} request has been reviewed and can no longer be deleted.`,
    DeleteConfirmMessage: `Do you want to delete this ${kind} request?`,
    StatusText: STATUS_TEXTS[r.status] ?? "",
    Documents: r.documents.map((a) => attachmentJson(a, withImages)),
  };
}

const dateOf = (text: string) => DateUtil.parse(text);

/**
 * Throws for a Type other than 1 or 2, which lets callers use the result as a key of `KIND`.
 */
function typeParam(q: JsonObject): 1 | 2 {
  const type = intParam(q, "Type");
  if (type !== 1 && type !== 2) throw new BadRequest(BAD_REQUEST);
  return type;
}

/** Requests of the kind whose days overlap the range (either bound may be absent). */
function listOf(ctx: OperationContext) {
  return answer(() => {
    const q = query(ctx);
    const type = typeParam(q);
    const { from, to } = rangeOf(q);
    const inRange = mine(ctx).filter((r) => {
      // The non-null marks rely on stored dates being readable. Saves guarantee this by formatting
      // dates they have parsed; seeded dates must be readable too.
      const start = dateOf(r.fromDate)!;
      const end = dateOf(r.toDate)!;
      // Two ranges overlap when each starts no later than the other ends. For 14 to 16 March, a
      // request from 10 to 14 March stays in, because its end equals the lower bound and its start
      // is before the upper one.
      return r.type === type && (!from || end >= from) && (!to || start <= to);
    });
    // Latest start first. Sorting in place is harmless, since `filter` has already made a new
    // array.
    inRange.sort((a, b) => dateOf(b.fromDate)!.getTime() - dateOf(a.fromDate)!.getTime());
    return ok(inRange.map((r) => recordJson(r, false)));
  });
}

function detailOf(ctx: OperationContext) {
  return answer(() => {
    const q = query(ctx);
    const id = intParam(q, "ID");
    const type = typeParam(q);
    // ID and kind must both match, so a work restriction asked for as sick leave is answered as
    // not found.
    const record = mine(ctx).find((r) => r.id === id && r.type === type);
    return record ? ok([recordJson(record, true)]) : failure("The request could not be found.");
  });
}

/**
 * Throws when the field is missing or not text, so it has to be called inside `answer`, as the
 * save does.
 */
const text = (o: JsonObject, key: string): string => {
  const v = o[key];
  if (typeof v !== "string") throw new BadRequest(BAD_REQUEST);
  return v;
};
/**
 * Converts nothing: "5" and 2.5 are both refused.
 */
const int = (o: JsonObject, key: string): number => {
  const v = o[key];
  if (typeof v !== "number" || !Number.isInteger(v)) throw new BadRequest(BAD_REQUEST);
  return v;
};

/**
 * The exact keys of a save body in their exact order; only the flag's name differs between the two
 * kinds.
 */
const SAVE_KEYS = (flag: string) => [
  "PatientID",
  flag,
  "FromDate",
  "ToDate",
  "Days",
  "Reason",
  "IssuedFromID",
  "IssuedFrom",
  "IsOther",
  "Status",
  "ID",
  "tnyIsOtherHospital",
  "Documents",
];

/** Checks a save body as the server would and files or updates the request. */
function save(ctx: OperationContext) {
  return answer(() => {
    const body = query(ctx);
    // Only the number 1 sets a kind. A body with both flags is taken as sick leave here and then
    // refused by the key check.
    const type: 1 | 2 | undefined = body.IsSickLeave === 1 ? 1 : body.IsWorkRestriction === 1 ? 2 : undefined;
    if (!type) return failure(BAD_REQUEST);
    // Joining the keys makes a missing, extra or misplaced key fail alike.
    if (Object.keys(body).join() !== SAVE_KEYS(type === 1 ? "IsSickLeave" : "IsWorkRestriction").join()) {
      return failure(BAD_REQUEST);
    }
    if (int(body, "Status") !== 3 || int(body, "tnyIsOtherHospital") !== 0) return failure(BAD_REQUEST);
    const employee = EMPLOYEES.find((e) => e.ID === text(body, "PatientID"));
    if (!employee) return failure("Please choose the employee.");
    if (!mayFileFor(ctx, employee.ID)) return failure(ONLY_FOR_YOURSELF);
    const from = dateOf(text(body, "FromDate"));
    const to = dateOf(text(body, "ToDate"));
    if (!from || !to) return failure("Please check the given dates.");
    if (to < from) return failure("The to date cannot be before the from date.");
    // Both end days count: 10 to 14 March lie 4 days apart, which makes 5 days.
    const days = daysBetween(from, to) + 1;
    if (int(body, "Days") !== days) return failure(`The days do not match the dates (${days}).`);
    const reason = text(body, "Reason");
    // Trimming serves the check only; the reason is stored with its blanks.
    if (!reason.trim()) return failure("Please give the reason or diagnosis.");
    const hospitalId = body.IssuedFromID;
    const hospital = HOSPITALS.find((h) => h.ID === hospitalId);
    if (!hospital) return failure("Please choose where the certificate was issued.");
    const issuedFrom = text(body, "IssuedFrom");
    if (!issuedFrom.trim()) return failure("Please name where the certificate was issued.");
    if (int(body, "IsOther") !== (hospital.ID === "1" ? 1 : 0)) return failure(BAD_REQUEST);
    const pictures = checkedPictures(body);
    // Anything but an array is the failure to answer with.
    if (!Array.isArray(pictures)) return pictures;

    const id = int(body, "ID");
    // ID 0 files a new request. Any other ID is looked up among the caller's own requests, so
    // someone else's is simply not found.
    const existing = id === 0 ? undefined : mine(ctx).find((r) => r.id === id);
    // An edit cannot turn one kind into the other.
    if (id !== 0 && (!existing || existing.type !== type)) return failure("The request could not be found.");
    if (existing && existing.status !== 3)
      return failure("This request has been reviewed and can no longer be edited.");
    // Taken after the last check, so a refused save uses up no number. The first new request after
    // a reset gets 300.
    const recordId = existing?.id ?? nextId++;
    // The folder must match `folderOf` in `remove`, which names the same place for the delete.
    const stored = storePictures(pictures, `leave/${recordId}`, recordId);
    // The owner is the signed-in user, while the patient is the employee chosen in the body;
    // `mine` goes by the owner.
    const record: LeaveRecord = {
      id: recordId,
      ownerId: signedInUserId(ctx),
      type,
      patientId: employee.ID,
      patientName: employee.Name,
      fromDate: DateUtil.format(from),
      toDate: DateUtil.format(to),
      days,
      reason,
      issuedFromId: hospital.ID,
      issuedFrom,
      status: 3,
      documents: stored,
    };
    // An edited request keeps its place in the list, and a new one goes to the end.
    records = existing ? records.map((r) => (r === existing ? record : r)) : [...records, record];
    return ok(
      null,
      existing ? `Your ${KIND[type]} request was updated.` : `Your ${KIND[type]} request was submitted.`,
    );
  });
}

function remove(ctx: OperationContext) {
  return deleteRecord(ctx, {
    mine: () => mine(ctx),
    drop: (record) => {
      // Compares by identity, so it must get the very object that `mine` returned.
      records = records.filter((r) => r !== record);
    },
    idOf: (r) => r.id,
    editable: (r) => r.status === 3,
    folderOf: (r) => `leave/${r.id}`,
    notFound: "The request could not be found.",
    reviewed: "This request has been reviewed and can no longer be deleted.",
    deleted: (r) => `The ${KIND[r.type]} request was deleted.`,
  });
}

/**
 * The employee and hospital look-ups answer copies of the rows, so changing an answer leaves the
 * seed as it was.
 */
export const leaveOperations: OperationTable = {
  // Sick leave and work restriction share these paths; the query's Type or the body's flag tells them apart.
  GET_SICK_LEAVE_REQUESTS: { needsSession: true, handle: listOf },
  GET_SICK_LEAVE_REQUESTS_DETAILS: { needsSession: true, handle: detailOf },
  SAVE_SICK_LEAVE: { needsSession: true, handle: save },
  DELETE_SICK_LEAVE_RECORDS: { needsSession: true, handle: remove },
  GET_EMPLOYEES: { needsSession: true, handle: () => ok(EMPLOYEES.map((e) => ({ ...e }))) },
  GET_ISSUED_HOSPITALS: { needsSession: true, handle: () => ok(HOSPITALS.map((h) => ({ ...h }))) },
};
