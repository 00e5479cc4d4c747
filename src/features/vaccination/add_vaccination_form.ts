import type { VaccinationDetails } from "../../data/documents/vaccination_details";
import { type Attachment, attachmentName } from "../../widgets";
import type { VaccinationFormValues } from "./vaccination_events";

/** What the form holds besides its text fields. */
export interface VaccinationFormFields {
  patientId: string | undefined;
  vaccineId: string | undefined;
  attachments: Attachment[];
  recordId: number | undefined;
}

export interface VaccinationFormTexts {
  vaccineDate: string;
  remarks: string;
  vaccineName: string;
}

/** The form filled from a record to edit. A server file name is only a label: no local path is built from it. */
export function fillFromRecord(record: VaccinationDetails): {
  fields: VaccinationFormFields;
  texts: VaccinationFormTexts;
} {
  return {
    fields: {
      patientId: record.patientId,
      vaccineId: String(record.vaccineId),
      attachments: record.documents.map((d) => ({
        name: attachmentName(`/${d.fileName || d.name || "Document"}`),
        base64: d.imageB64 || undefined,
        filePath: d.filePath,
      })),
      recordId: record.id,
    },
    texts: { vaccineDate: record.vaccineDate, remarks: record.remarks, vaccineName: record.vaccineName },
  };
}

/** The values of a save, from the validated form (both choices are present by then). */
export function saveValues(
  fields: VaccinationFormFields,
  texts: VaccinationFormTexts,
): VaccinationFormValues {
  return {
    vaccineDate: texts.vaccineDate,
    patientId: fields.patientId ?? "",
    vaccineId: fields.vaccineId ?? "",
    remarks: texts.remarks,
    vaccineName: texts.vaccineName,
    vaccineSpecify: "",
    recordId: fields.recordId,
    attachments: fields.attachments,
  };
}
