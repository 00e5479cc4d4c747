/*
 * Keeps the demo users' vaccination records and other uploaded documents in memory and answers the
 * requests to list, open, save and delete them and to fetch their pictures. Listing, opening and
 * deleting run through generic helpers that get a function returning the current list, because
 * saves and deletions replace the list instead of changing it. Records are found by ownerId, the
 * account that filed them, which can differ from the patient. A save checks the whole body, stores
 * the pictures and puts the record in the list last.
 */
import type { JsonObject } from "../../src/services/json/reader";
import { DateUtil } from "../../src/services/utils/date_util";
import { imageAt, imageFor, registerImageHolder } from "../image_store";
import {
  OTHER_DOCUMENT_TYPES,
  type OtherDocumentRecord,
  STATUS_TEXTS,
  seedOtherDocuments,
  seedVaccinations,
  VACCINATION_FOR,
  type VaccinationRecord,
} from "../seed/documents_seed";
import type { LeaveAttachment } from "../seed/leave_seed";
import { EMPLOYEES } from "../seed/leave_seed";
import { mayFileFor, ONLY_FOR_YOURSELF, onReset, signedInUserId } from "../state";
import { checkedPictures, deleteRecord, storePictures } from "./filed_records";
import { answer, BAD_REQUEST, BadRequest, intParam, query, rangeOf } from "./params";
import { type Envelope, failure, type OperationContext, type OperationTable, ok } from "./types";

let vaccinations: VaccinationRecord[] = [];
let others: OtherDocumentRecord[] = [];
/**
 * Shared by both lists, so newly filed records of the two kinds never get the same number between
 * resets.
 */
let nextId = 500;
/**
 * One moment serves both seeds, so their dates fit together even around midnight.
 */
const reset = () => {
  const now = new Date();
  vaccinations = seedVaccinations(now);
  others = seedOtherDocuments(now);
  nextId = 500;
};
// The lists start empty, so they are filled once at load; later resets come through the registered
// callback.
reset();
onReset(reset);

/** The records of a list that the caller's account holds: those it filed. */
const mine = <T extends { ownerId: string }>(ctx: OperationContext, all: T[]) =>
  all.filter((r) => r.ownerId === signedInUserId(ctx));
// The callback reads both lists when it is asked, not when it is registered. Once a record is
// deleted, or saved again without a picture, its old path is no longer vouched for here.
registerImageHolder((userId, path) =>
  [...vaccinations, ...others].some((r) => r.ownerId === userId && r.documents.some((d) => d.path === path)),
);

/**
 * The list operations pass false and send an empty ImageB64, which keeps their answers small;
 * opening a record passes true. A picture missing from the store also gives an empty text, so the
 * key is always there.
 */
const attachment = (a: LeaveAttachment, withImage: boolean): JsonObject => ({
  Name: a.name,
  ImageB64: withImage ? (imageAt(a.path) ?? "") : "",
  ID: a.id,
  FileName: a.fileName,
  FilePath: a.path,
});

/**
 * Code "3" is the one state in which the owner may still edit or delete. A reviewed record carries
 * the two alert texts in addition to the question.
 */
const messages = (statusCode: string, kind: string): JsonObject =>
  statusCode === "3"
    ? { DeleteConfirmMessage: `Do you want to delete this ${kind}?` }
    : {
        EditAlertMessage: `This ${kind} has been reviewed and can no longer be edited.`,
        DeleteAlertMessage: `This ${kind} has been reviewed and can no longer be deleted.`,
        DeleteConfirmMessage: `Do you want to delete this ${kind}?`,
      };

/**
 * StatusText is looked up with the code as an index, and an unknown code gives an empty text. The
 * catalogue holds its IDs as text while the record holds a number, hence the Number() around f.ID.
 */
function vaccinationJson(v: VaccinationRecord, withImages: boolean): JsonObject {
  return {
    ID: v.id,
    PatientID: v.patientId,
    PatientName: v.patientName,
    VaccineID: v.vaccineId,
    VaccineSpecify: "",
    VaccineName: v.vaccineName,
    VaccineDate: v.vaccineDate,
    Remarks: v.remarks,
    SubmittedDate: v.submittedDate,
    StatusCode: v.statusCode,
    StatusText: STATUS_TEXTS[Number(v.statusCode)] ?? "",
    ApprovedBy: v.statusCode === "3" ? "" : "Dr. Amara Quist",
    ApproveRemarks: "",
    ...messages(v.statusCode, "vaccination"),
    VaccineForText: VACCINATION_FOR.find((f) => Number(f.ID) === v.vaccineId)?.Name ?? "",
    Documents: v.documents.map((a) => attachment(a, withImages)),
  };
}

function otherJson(o: OtherDocumentRecord, withImages: boolean): JsonObject {
  return {
    ID: o.id,
    PatientID: o.patientId,
    PatientName: o.patientName,
    DocCategoryID: o.docCategoryId,
    CategoryName: OTHER_DOCUMENT_TYPES.find((t) => Number(t.ID) === o.docCategoryId)?.Name ?? "",
    Remarks: o.remarks,
    SubmittedDate: o.submittedDate,
    StatusCode: o.statusCode,
    StatusText: STATUS_TEXTS[Number(o.statusCode)] ?? "",
    ApprovedBy: o.statusCode === "3" ? "" : "Dr. Amara Quist",
    ApproveRemarks: "",
    ...messages(o.statusCode, "document"),
    Documents: o.documents.map((a) => attachment(a, withImages)),
  };
}

/**
 * Relies on the stored dates being readable. Saved records meet this because their dates are
 * written with DateUtil.format.
 */
const dayOf = (text: string) => DateUtil.parse(text)!;

/**
 * Both ends of the range are inclusive and a missing one sets no limit. The caller chooses which
 * date counts through dated: the vaccination day for one list, the day of submission for the
 * other.
 */
function listOf<T extends { ownerId: string }>(
  ctx: OperationContext,
  all: () => T[],
  dated: (r: T) => string,
  json: (r: T) => JsonObject,
) {
  return answer(() => {
    const q = query(ctx);
    if (intParam(q, "Type") !== 1) throw new BadRequest(BAD_REQUEST);
    const { from, to } = rangeOf(q);
    return ok(
      mine(ctx, all())
        .filter((r) => (!from || dayOf(dated(r)) >= from) && (!to || dayOf(dated(r)) <= to))
        .map(json),
    );
  });
}

/**
 * The search covers the caller's own records only, so another user's ID gets the same answer as
 * one that does not exist. A hit is still wrapped in a list of one.
 */
function byId<T extends { id: number; ownerId: string }>(
  ctx: OperationContext,
  all: () => T[],
  json: (r: T) => JsonObject,
) {
  return answer(() => {
    const id = intParam(query(ctx), "ID");
    const found = mine(ctx, all()).find((r) => r.id === id);
    return found ? ok([json(found)]) : failure("The record could not be found.", "Not found");
  });
}

/** The attachments of a checked save body under the record's folder, or the failure to answer with. */
function storedPictures(body: JsonObject, folder: string, id: number): LeaveAttachment[] | Envelope {
  // An array means the pictures passed the check; anything else is the failure, handed on
  // unchanged.
  const pictures = checkedPictures(body);
  return Array.isArray(pictures) ? storePictures(pictures, folder, id) : pictures;
}

/**
 * A function cannot reassign its caller's variable, so set is passed in to put the shortened list
 * in place.
 */
function remove<T extends { id: number; statusCode: string; ownerId: string }>(
  ctx: OperationContext,
  all: () => T[],
  set: (list: T[]) => void,
  folder: string,
) {
  return deleteRecord(ctx, {
    mine: () => mine(ctx, all()),
    // Compared by identity, so exactly the object found earlier is left out.
    drop: (record) => set(all().filter((r) => r !== record)),
    idOf: (r) => r.id,
    editable: (r) => r.statusCode === "3",
    // Must match the folder the save functions use, such as vaccination/500, or the deletion would
    // look for pictures in the wrong place.
    folderOf: (r) => `${folder}/${r.id}`,
    notFound: "The record could not be found.",
    reviewed: "This record has been reviewed and can no longer be deleted.",
    deleted: () => "The record was deleted.",
  });
}

function saveVaccination(ctx: OperationContext) {
  return answer(() => {
    const b = query(ctx);
    const keys = "PatientID,VaccineID,VaccineSpecify,VaccineName,VaccineDate,Remarks,ID,Documents";
    // The names must match in order as well as in number: a body with Remarks before VaccineDate
    // is refused even if its values are fine.
    if (Object.keys(b).join() !== keys) return failure(BAD_REQUEST);
    const employee = EMPLOYEES.find((e) => e.ID === b.PatientID);
    const vaccineFor = VACCINATION_FOR.find((f) => f.ID === b.VaccineID);
    if (!employee || !vaccineFor || typeof b.VaccineName !== "string" || !b.VaccineName.trim())
      return failure("Please fill in every required field.");
    // Asked before any picture is stored or a number is used up.
    if (!mayFileFor(ctx, employee.ID)) return failure(ONLY_FOR_YOURSELF);
    const date = typeof b.VaccineDate === "string" ? DateUtil.parse(b.VaccineDate) : undefined;
    if (!date) return failure("Please check the given dates.");
    if (typeof b.ID !== "number" || typeof b.Remarks !== "string") return failure(BAD_REQUEST);
    // ID 0 means a new record. Any other number has to be one of the caller's own, otherwise the
    // save ends on the next line.
    const existing = b.ID === 0 ? undefined : mine(ctx, vaccinations).find((v) => v.id === b.ID);
    if (b.ID !== 0 && !existing) return failure("The record could not be found.");
    if (existing && existing.statusCode !== "3") return failure("This record can no longer be edited.");
    // An edit keeps its number and therefore its folder; a new record takes the next one, 500
    // after a reset. The number is used up even if the pictures are then refused, which leaves a
    // gap.
    const id = existing?.id ?? nextId++;
    const documents = storedPictures(b, `vaccination/${id}`, id);
    // Returning here leaves the list as it was, so a refused picture does not cost the user the
    // old record.
    if (!Array.isArray(documents)) return documents;
    // An edit builds the whole record anew, so the submission date becomes today. The owner is the
    // signed-in user, while the patient may be someone else that user may file for.
    const record: VaccinationRecord = {
      id,
      ownerId: signedInUserId(ctx),
      patientId: employee.ID,
      patientName: employee.Name,
      vaccineId: Number(vaccineFor.ID),
      vaccineName: b.VaccineName.trim(),
      vaccineDate: DateUtil.format(date),
      remarks: b.Remarks,
      submittedDate: DateUtil.format(new Date()),
      statusCode: "3",
      documents,
    };
    // An edited record keeps its place in the list; a new one goes to the end.
    vaccinations = existing
      ? vaccinations.map((v) => (v === existing ? record : v))
      : [...vaccinations, record];
    return ok(null, "Your vaccination was saved.");
  });
}

function saveOther(ctx: OperationContext) {
  return answer(() => {
    const b = query(ctx);
    if (Object.keys(b).join() !== "DocCategoryID,PatientID,Remarks,ID,Documents") return failure(BAD_REQUEST);
    const employee = EMPLOYEES.find((e) => e.ID === b.PatientID);
    // This body carries the category as a number, so the catalogue's text ID is converted first;
    // saveVaccination compares text with text.
    const type = OTHER_DOCUMENT_TYPES.find((t) => Number(t.ID) === b.DocCategoryID);
    // Remarks must be a text but may be empty.
    if (!employee || !type || typeof b.Remarks !== "string")
      return failure("Please fill in every required field.");
    if (!mayFileFor(ctx, employee.ID)) return failure(ONLY_FOR_YOURSELF);
    if (typeof b.ID !== "number") return failure(BAD_REQUEST);
    const existing = b.ID === 0 ? undefined : mine(ctx, others).find((o) => o.id === b.ID);
    if (b.ID !== 0 && !existing) return failure("The record could not be found.");
    if (existing && existing.statusCode !== "3") return failure("This record can no longer be edited.");
    const id = existing?.id ?? nextId++;
    const documents = storedPictures(b, `other_documents/${id}`, id);
    if (!Array.isArray(documents)) return documents;
    const record: OtherDocumentRecord = {
      id,
      ownerId: signedInUserId(ctx),
      patientId: employee.ID,
      patientName: employee.Name,
      docCategoryId: Number(type.ID),
      remarks: b.Remarks,
      submittedDate: DateUtil.format(new Date()),
      statusCode: "3",
      documents,
    };
    // Reached after the pictures were accepted. The new array replaces the old one, which is why
    // the helpers ask for the list anew at each call.
    others = existing ? others.map((o) => (o === existing ? record : o)) : [...others, record];
    return ok(null, "Your document was saved.");
  });
}

/**
 * The picture at a path of the store, for the caller whose records hold it; any other path
 * (absolute, "..", unknown, another user's) is refused alike.
 */
function image(ctx: OperationContext) {
  return answer(() => {
    const path = query(ctx).FilePath;
    // The user ID goes along with the path, so the lookup can depend on whose records hold the
    // picture.
    const picture = imageFor(signedInUserId(ctx), path);
    return picture ? ok({ ImageB64: picture }) : failure("The document could not be found.", "Not found");
  });
}

export const documentsOperations: OperationTable = {
  GET_VACCINATION_DETAILS: {
    needsSession: true,
    handle: (ctx) =>
      listOf(
        ctx,
        () => vaccinations,
        (v) => v.vaccineDate,
        (v) => vaccinationJson(v, false),
      ),
  },
  GET_VACCINATION_DETAILS_BY_ID: {
    needsSession: true,
    handle: (ctx) =>
      byId(
        ctx,
        () => vaccinations,
        (v) => vaccinationJson(v, true),
      ),
  },
  GET_VACCINATION_FOR: { needsSession: true, handle: () => ok(VACCINATION_FOR.map((v) => ({ ...v }))) },
  SAVE_VACCINATION: { needsSession: true, handle: saveVaccination },
  DELETE_VACCINATION_RECORDS: {
    needsSession: true,
    // The setter assigns the module's own variable, so later requests see the shortened list.
    handle: (ctx) =>
      remove(
        ctx,
        () => vaccinations,
        (l) => (vaccinations = l),
        "vaccination",
      ),
  },
  GET_OTHER_DOCUMENT_DETAILS: {
    needsSession: true,
    handle: (ctx) =>
      listOf(
        ctx,
        () => others,
        (o) => o.submittedDate,
        (o) => otherJson(o, false),
      ),
  },
  GET_OTHER_DOCUMENTS_BY_ID: {
    needsSession: true,
    handle: (ctx) =>
      byId(
        ctx,
        () => others,
        (o) => otherJson(o, true),
      ),
  },
  GET_OTHER_DOCUMENT_TYPES: {
    needsSession: true,
    // Entries are copied, so the answer does not share its objects with the catalogue.
    handle: () => ok(OTHER_DOCUMENT_TYPES.map((t) => ({ ...t }))),
  },
  SAVE_OTHER_DOCUMENT: { needsSession: true, handle: saveOther },
  DELETE_OTHER_DOCUMENTS: {
    needsSession: true,
    handle: (ctx) =>
      remove(
        ctx,
        () => others,
        (l) => (others = l),
        "other_documents",
      ),
  },
  GET_IMAGE: { needsSession: true, handle: image },
};
