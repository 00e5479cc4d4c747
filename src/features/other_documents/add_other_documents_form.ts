import type { OtherDocuments } from "../../data/documents/other_documents";
import { type Attachment, attachmentName } from "../../widgets";
import type { OtherDocumentsFormValues } from "./other_documents_events";

/** What the form holds besides the remarks. */
export interface OtherDocumentsFormFields {
  patientId: string | undefined;
  docCategoryId: number | undefined;
  attachments: Attachment[];
  recordId: number | undefined;
}

/** The form filled from a record to edit. A server file name is only a label: no local path is built from it. */
export function fillFromRecord(record: OtherDocuments): {
  fields: OtherDocumentsFormFields;
  remarks: string;
} {
  return {
    fields: {
      patientId: record.patientId,
      docCategoryId: record.docCategoryId,
      attachments: record.documents.map((d) => ({
        name: attachmentName(`/${d.fileName || d.name || "Document"}`),
        base64: d.imageB64 || undefined,
        filePath: d.filePath,
      })),
      recordId: record.id,
    },
    remarks: record.remarks,
  };
}

/** The chosen type's identifier text read as a decimal integer; anything else chooses nothing. */
export function categoryIdOf(text: string): number | undefined {
  return /^\d+$/.test(text.trim()) ? Number.parseInt(text, 10) : undefined;
}

/** The values of a save, from the validated form (both choices are present by then). */
export function saveValues(fields: OtherDocumentsFormFields, remarks: string): OtherDocumentsFormValues {
  return {
    patientId: fields.patientId ?? "",
    docCategoryId: fields.docCategoryId ?? 0,
    remarks,
    recordId: fields.recordId,
    attachments: fields.attachments,
  };
}
