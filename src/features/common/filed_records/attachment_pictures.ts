import { ApiError } from "../../../services/errors/failure";
import { isStatusHandled } from "../../../services/errors/status_handled";
import type { Attachment } from "../../../widgets";

/** A form of filed records saves nothing without at least one attached document. */
export const DOCUMENT_NEEDED = "Please attach at least one document.";

/** Shown over an empty form when the record to edit could not be loaded. */
export const RECORD_NOT_LOADED = "This record could not be loaded. You can fill in the form again.";

/** Shown when a filed attachment's picture cannot be fetched before a save. */
export const ATTACHMENT_NOT_LOADED =
  "A document of this request could not be loaded, so it was not saved. Please try again.";

/**
 * The base64 pictures of the attachments in order; a filed one that arrived without its
 * picture is fetched by its server path. One that cannot be fetched refuses the save.
 */
export async function picturesOf(
  attachments: readonly Attachment[],
  fetch: (path: string) => Promise<{ imageB64: string | undefined }>,
): Promise<string[]> {
  return Promise.all(
    attachments.map(async (a) => {
      if (a.base64) return a.base64;
      let picture: string | undefined;
      try {
        picture = a.filePath ? (await fetch(a.filePath)).imageB64 : undefined;
      } catch (error) {
        if (isStatusHandled(error)) throw error;
      }
      if (!picture) throw new ApiError(undefined, ATTACHMENT_NOT_LOADED);
      return picture;
    }),
  );
}
