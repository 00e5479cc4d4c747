/*
 * Describes what can be reported while other documents are listed, deleted, saved or fetched for
 * editing. Each of these four operations has an in-progress class, a success class with its result
 * and a failure class with an ApiError. The two look-ups have just a result and a failure without
 * details.
 */
import { Equatable } from "../../core/bloc/equatable";
import type { OtherDocuments } from "../../data/documents/other_documents";
import type { ApiError } from "../../services/errors/failure";
import type { DropdownItem } from "../../widgets";

/** States of the other-documents list and form; all states of one class are equal. */
export abstract class OtherDocumentsStates extends Equatable {}

export class OtherDocumentsLoading extends OtherDocumentsStates {}

/**
 * Equality ignores the records: a state holding three equals one holding five, so comparing states
 * does not reveal that the list changed.
 */
export class OtherDocumentsLoaded extends OtherDocumentsStates {
  constructor(readonly records: OtherDocuments[]) {
    super();
  }
}

export class OtherDocumentsLoadingFailed extends OtherDocumentsStates {
  constructor(readonly error: ApiError) {
    super();
  }
}

/**
 * Carries no record id, so a listener cannot tell from the state which record is being deleted.
 */
export class OtherDocumentsDeleting extends OtherDocumentsStates {}

export class OtherDocumentsDeleted extends OtherDocumentsStates {
  constructor(readonly message: string) {
    super();
  }
}

export class OtherDocumentsDeletionFailed extends OtherDocumentsStates {
  constructor(readonly error: ApiError) {
    super();
  }
}

export class OtherDocumentsSaving extends OtherDocumentsStates {}

export class OtherDocumentsSaved extends OtherDocumentsStates {
  constructor(readonly message: string) {
    super();
  }
}

export class OtherDocumentsSavingFailed extends OtherDocumentsStates {
  constructor(readonly error: ApiError) {
    super();
  }
}

/**
 * userId must be passed even when it is undefined, so readers have to handle employees arriving
 * without one.
 */
export class EmployeesLoaded extends OtherDocumentsStates {
  constructor(
    readonly items: DropdownItem[],
    readonly userId: string | undefined,
  ) {
    super();
  }
}

/** The employee look-up failed; the form offers to try again. */
export class EmployeesLoadFailed extends OtherDocumentsStates {}

export class OtherDocumentTypesLoaded extends OtherDocumentsStates {
  constructor(readonly items: DropdownItem[]) {
    super();
  }
}

/** The document-type look-up failed; the form offers to try again. */
export class OtherDocumentTypesLoadFailed extends OtherDocumentsStates {}

export class GetOtherDocumentsLoadingState extends OtherDocumentsStates {}

/**
 * Holds an array although GetOtherDocuments asks by a single id, so readers have to allow for an
 * empty one.
 */
export class GetOtherDocumentsSuccessState extends OtherDocumentsStates {
  constructor(readonly records: OtherDocuments[]) {
    super();
  }
}

export class GetOtherDocumentsFailureState extends OtherDocumentsStates {
  constructor(readonly error: ApiError) {
    super();
  }
}
