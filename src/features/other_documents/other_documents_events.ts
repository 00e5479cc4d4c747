import { Equatable } from "../../core/bloc/equatable";
import type { Attachment } from "../../widgets";

export abstract class OtherDocumentsEvents extends Equatable {}

/** Loads the documents of a range ("dd-MMM-yyyy" texts); the type is always 1. */
export class GetOtherDocumentDetails extends OtherDocumentsEvents {
  constructor(
    readonly fromDate: string,
    readonly toDate: string,
    readonly type = 1,
  ) {
    super();
  }

  override props(): readonly unknown[] {
    return [this.fromDate, this.toDate, this.type];
  }
}

/** Deletes a record by its ID written as decimal text. */
export class DeleteOtherDocument extends OtherDocumentsEvents {
  constructor(readonly id: string) {
    super();
  }
}

/** What the form sends. */
export interface OtherDocumentsFormValues {
  patientId: string;
  docCategoryId: number;
  remarks: string;
  /** Absent for a new record (sent as 0). */
  recordId: number | undefined;
  attachments: readonly Attachment[];
}

export class OtherDocumentsSave extends OtherDocumentsEvents {
  constructor(readonly values: OtherDocumentsFormValues) {
    super();
  }

  override props(): readonly unknown[] {
    const v = this.values;
    return [v.patientId, v.attachments, v.remarks, v.docCategoryId, v.recordId];
  }
}

export class GetEmployees extends OtherDocumentsEvents {}

export class GetOtherDocumentTypes extends OtherDocumentsEvents {}

/** Loads the record to edit. */
export class GetOtherDocuments extends OtherDocumentsEvents {
  constructor(readonly id: number) {
    super();
  }
}
