import { Equatable } from "../../../core/bloc/equatable";
import type { ApiError } from "../../../services/errors/failure";
import type { DropdownItem } from "../../../widgets";
import type { LookupName } from "../lookups/lookups";

/** The states of every filed-record list and form; all states of one class are equal unless noted. */
export abstract class FiledRecordStates extends Equatable {}

export class FiledRecordsLoading extends FiledRecordStates {}

export class FiledRecordsLoaded<R = unknown> extends FiledRecordStates {
  constructor(readonly records: readonly R[]) {
    super();
  }
}

export class FiledRecordsLoadingFailed extends FiledRecordStates {
  constructor(readonly error: ApiError) {
    super();
  }
}

/** A state of the list area (the list follows only these). */
export type FiledRecordsListState = FiledRecordsLoading | FiledRecordsLoaded | FiledRecordsLoadingFailed;

export const isListState = (s: FiledRecordStates): s is FiledRecordsListState =>
  s instanceof FiledRecordsLoading ||
  s instanceof FiledRecordsLoaded ||
  s instanceof FiledRecordsLoadingFailed;

export class FiledRecordLoading extends FiledRecordStates {}

/** The answer of a record to edit (a list of one, or empty when it is gone). */
export class FiledRecordLoaded<R = unknown> extends FiledRecordStates {
  constructor(readonly records: readonly R[]) {
    super();
  }
}

export class FiledRecordLoadFailed extends FiledRecordStates {
  constructor(readonly error: ApiError) {
    super();
  }
}

export class FiledRecordSaving extends FiledRecordStates {}

export class FiledRecordSaved extends FiledRecordStates {
  constructor(readonly message: string) {
    super();
  }
}

export class FiledRecordSaveFailed extends FiledRecordStates {
  constructor(readonly error: ApiError) {
    super();
  }
}

export class FiledRecordDeleting extends FiledRecordStates {}

export class FiledRecordDeleted extends FiledRecordStates {
  constructor(readonly message: string) {
    super();
  }
}

export class FiledRecordDeletionFailed extends FiledRecordStates {
  constructor(readonly error: ApiError) {
    super();
  }
}

/** One look-up's answer; look-ups of different names, or with other items, are different states. */
export class LookupLoaded extends FiledRecordStates {
  constructor(
    readonly name: LookupName,
    readonly items: DropdownItem[],
    /** The signed-in user to preselect (the employee look-up of a non-empty list). */
    readonly userId: string | undefined = undefined,
  ) {
    super();
  }

  override props(): readonly unknown[] {
    return [this.name, this.items, this.userId];
  }
}

let failures = 0;

/**
 * One look-up failed; the form offers to try again. Every failure is news, so a retry that fails
 * again ends its spinner too.
 */
export class LookupFailed extends FiledRecordStates {
  private readonly attempt = ++failures;

  constructor(readonly name: LookupName) {
    super();
  }

  override props(): readonly unknown[] {
    return [this.name, this.attempt];
  }
}
