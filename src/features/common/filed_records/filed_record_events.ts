import { Equatable } from "../../../core/bloc/equatable";
import type { Attachment } from "../../../widgets";
import type { LookupName } from "../lookups/lookups";

/** The events of every filed-record list and form. */
export abstract class FiledRecordEvents extends Equatable {}

/** Loads the records of a range ("dd-MMM-yyyy" texts, or empty); the server is asked for type 1. */
export class FiledRecordsLoad extends FiledRecordEvents {
  constructor(
    readonly fromDate: string,
    readonly toDate: string,
  ) {
    super();
  }

  override props(): readonly unknown[] {
    return [this.fromDate, this.toDate];
  }
}

/** Loads the record to edit. */
export class FiledRecordLoad extends FiledRecordEvents {
  constructor(readonly id: number) {
    super();
  }
}

/** What a form sends once its fields are valid (and the user has confirmed, where asked). */
export class FiledRecordSave<V = unknown> extends FiledRecordEvents {
  constructor(
    readonly values: V,
    /** Absent for a new record (sent as 0). */
    readonly recordId: number | undefined,
    readonly attachments: readonly Attachment[],
  ) {
    super();
  }

  override props(): readonly unknown[] {
    return [this.values, this.recordId, this.attachments];
  }
}

/** Deletes a record by its ID written as decimal text. */
export class FiledRecordDelete extends FiledRecordEvents {
  constructor(readonly id: string) {
    super();
  }
}

/** Asks for one look-up of the form. */
export class LookupLoad extends FiledRecordEvents {
  constructor(readonly name: LookupName) {
    super();
  }

  override props(): readonly unknown[] {
    return [this.name];
  }
}
