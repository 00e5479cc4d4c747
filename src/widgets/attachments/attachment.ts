import { CROPPED_FILE_PREFIX } from "../../services/utils/base64_image";
import type { CroppedImageData } from "../../services/utils/cropped_image_data";

/** A form holds at most this many attachments. */
export const MAX_ATTACHMENTS = 5;

/** One attachment of a form: a picture picked now, or one of a filed record. */
export interface Attachment {
  /** The label its row shows. */
  readonly name: string;
  /** The picture as base64 text; absent for a filed attachment whose answer did not carry it. */
  readonly base64: string | undefined;
  /** The server's path of a filed attachment (to fetch its picture); never a local path. */
  readonly filePath?: string;
}

/** The label of a file: the text after the last "/", and of that the text after the last "image_cropper_". */
export function attachmentName(path: string): string {
  const file = path.slice(path.lastIndexOf("/") + 1);
  const at = file.lastIndexOf(CROPPED_FILE_PREFIX);
  return at < 0 ? file : file.slice(at + CROPPED_FILE_PREFIX.length);
}

/** A picture the pipeline has prepared. */
export function pickedAttachment(data: CroppedImageData): Attachment {
  return { name: attachmentName(data.file.name), base64: data.base64 };
}

/** Whether the list holds the most a form may hold (an edited record may arrive with more). */
export const attachmentsFull = (list: readonly unknown[]): boolean => list.length >= MAX_ATTACHMENTS;
