import type { JsonObject, JsonValue } from "../../src/services/json/reader";
import { dropFolder, isPictureBase64, storeImage } from "../image_store";
import type { LeaveAttachment } from "../seed/leave_seed";
import { answer, BAD_REQUEST, query } from "./params";
import { type Envelope, failure, type OperationContext, ok } from "./types";

/** The most pictures a filed record holds. */
export const MAX_DOCUMENTS = 5;

/** The picture of one attachment of a save body: exactly `{ImageB64}` with picture text, else nothing. */
function pictureOf(d: JsonValue): string | undefined {
  if (typeof d !== "object" || d === null || Array.isArray(d)) return undefined;
  if (Object.keys(d).join() !== "ImageB64") return undefined;
  return isPictureBase64(d.ImageB64) ? d.ImageB64 : undefined;
}

/**
 * The pictures of a save body, checked as the server would (one to five, each exactly `{ImageB64}`
 * with JPEG or PNG base64 text), or the failure to answer with.
 */
export function checkedPictures(body: JsonObject): string[] | Envelope {
  const docs = body.Documents;
  if (!Array.isArray(docs) || docs.length === 0) return failure("Please attach at least one document.");
  if (docs.length > MAX_DOCUMENTS) return failure("Please attach at most five documents.");
  const pictures = docs.map(pictureOf);
  if (!pictures.every((p) => p !== undefined))
    return failure("An attached document is not a JPEG or PNG picture.");
  return pictures as string[];
}

/** Stores checked pictures as a record's attachments, replacing what its folder held. */
export function storePictures(
  pictures: readonly string[],
  folder: string,
  recordId: number,
): LeaveAttachment[] {
  dropFolder(folder);
  return pictures.map((b64, i) => {
    const fileName = `document_${i + 1}.jpg`;
    return { id: `${recordId}0${i}`, name: fileName, fileName, path: storeImage(folder, b64, fileName) };
  });
}

export interface DeleteSteps<T> {
  /** The records the caller holds, where the ID is looked for. */
  mine: () => T[];
  /** Takes a record out of the store. */
  drop: (record: T) => void;
  idOf: (record: T) => number;
  editable: (record: T) => boolean;
  folderOf: (record: T) => string;
  /** The answers: record not found, reviewed, deleted. */
  notFound: string;
  reviewed: string;
  deleted: (record: T) => string;
}

/** A delete by the text `ID`: only a record at the editable status goes, with its pictures. */
export function deleteRecord<T>(ctx: OperationContext, steps: DeleteSteps<T>) {
  return answer(() => {
    const raw = query(ctx).ID;
    if (typeof raw !== "string" || !/^\d+$/.test(raw)) return failure(BAD_REQUEST);
    const found = steps.mine().find((r) => steps.idOf(r) === Number(raw));
    if (!found) return failure(steps.notFound);
    if (!steps.editable(found)) return failure(steps.reviewed);
    steps.drop(found);
    dropFolder(steps.folderOf(found));
    return ok(null, steps.deleted(found));
  });
}
