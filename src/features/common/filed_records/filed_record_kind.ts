import type { DocumentsRepo } from "../../../data/documents/documents_repo";
import type { DateRange } from "../../../data/health_records/health_records_request";
import type { LeaveRepo } from "../../../data/leave/leave_repo";
import type { CommonResponse } from "../../../services/network/http_response";
import type { AppStrings } from "../../../strings/app_strings";
import type { LookupName, LookupSources } from "../lookups/lookups";
import { EditArguments } from "../routes/route_arg_kinds";
import type { RouteArgs } from "../routes/route_args";
import type { DocumentSource } from "../routes/route_arguments";
import type { Routes } from "../routes/route_names";
import type { SaveFlowRules } from "../save_flow/save_flow_rules";

/** The status at which a filed record may still be edited or deleted, as text. */
export const EDITABLE_STATUS = "3";

/** Asked before a save of the forms whose kind wants it. */
export const CONFIRM_DATES =
  "Please ensure the dates mentioned in uploaded documents and portal is same. Do you want to proceed?";

/** What the lists and forms know of an attachment of a filed record. */
export interface FiledAttachment {
  readonly name?: string | undefined;
  readonly fileName?: string | undefined;
  readonly filePath?: string | undefined;
  /** The picture, when the answer carries it (the record to edit). */
  readonly imageB64?: string | undefined;
}

/** What every filed record carries, whatever its kind. */
export interface FiledRecord {
  readonly id?: number | undefined;
  readonly patientId?: string | undefined;
  readonly patientName?: string | undefined;
  readonly statusText?: string | undefined;
  readonly editAlertMessage?: string | undefined;
  readonly deleteAlertMessage?: string | undefined;
  readonly deleteConfirmMessage?: string | undefined;
  readonly documents: readonly FiledAttachment[];
}

/** What one kind of filed record calls on the server. */
export interface FiledRecordOperations<R, V> {
  list(range: DateRange): Promise<R[]>;
  /** The record to edit, as a list of one. */
  record(id: number): Promise<R[]>;
  /** Saves the form's values under `id` (0 for a new record) with the pictures in order. */
  save(values: V, id: number, pictures: readonly string[]): Promise<CommonResponse>;
  remove(id: string): Promise<CommonResponse>;
}

/** The repositories behind the filed records; tests hand in their own. */
export interface FiledRecordSources extends LookupSources {
  leave: LookupSources["leave"] &
    Pick<
      LeaveRepo,
      | "getSickLeaves"
      | "getSickLeavesRequest"
      | "saveSickLeave"
      | "deleteSickLeaveRecords"
      | "getWorkRestriction"
      | "getWorkRestrictionForEdit"
      | "saveWorkRestriction"
      | "deleteWorkRestrictionRecords"
    >;
  documents: LookupSources["documents"] &
    Pick<
      DocumentsRepo,
      | "getVaccinationDetails"
      | "getVaccinationDetailsById"
      | "saveVaccination"
      | "deleteVaccineRecords"
      | "getOtherDocuments"
      | "getOtherDocumentsById"
      | "saveOtherDocuments"
      | "deleteOtherDocuments"
      | "getDocumentImage"
    >;
}

export type FiledRecordListRoute =
  | typeof Routes.sickLeave
  | typeof Routes.workRestriction
  | typeof Routes.vaccination
  | typeof Routes.otherDocuments;

export type FiledRecordFormRoute =
  | typeof Routes.addSickLeave
  | typeof Routes.addWorkRestriction
  | typeof Routes.addVaccination
  | typeof Routes.addOtherDocuments;

type Key = keyof typeof AppStrings;

/**
 * Everything in which one kind of filed record (sick leave, work restriction, vaccination, other
 * documents) differs from the others; the lists, cells, forms and the component read it and
 * hold nothing of their own kind.
 */
export interface FiledRecordKind<R extends FiledRecord = FiledRecord, V = unknown> {
  readonly listRoute: FiledRecordListRoute;
  readonly formRoute: FiledRecordFormRoute;
  readonly listTitle: Key;
  readonly formTitle: Key;
  /** The add button's spoken name. */
  readonly addLabel: Key;
  /** What the document viewer is told; its failure returns to `listRoute`. */
  readonly viewerSource: DocumentSource;
  /** The record's status as text; only `EDITABLE_STATUS` lets it be edited or deleted. */
  statusCode(record: R): string | undefined;
  /** The look-ups the form asks for, in this order. */
  readonly lookups: readonly LookupName[];
  /**
   * When an edit asks for them: at opening and again once the record has filled the form, or
   * only once it has.
   */
  readonly editLookups: "atOpeningAndAfterFill" | "afterFill";
  /** The dates question before a save goes out. */
  readonly confirmBeforeSave: boolean;
  /**
   * The save flow's rules: the failure title (the translated "error", or the error's own) and
   * what Back and a tap outside do to each result dialog.
   */
  readonly saveRules: SaveFlowRules;
  /** The delete flow's rules, as for the save. */
  readonly deleteRules: SaveFlowRules;
  /** The employee placeholder shows the red "*". */
  readonly employeeRequired: boolean;
  /** Fixed English texts of the cell's buttons, in place of the translated ones. */
  readonly actionLabels?: { readonly edit: string; readonly delete: string };
  operations(sources: FiledRecordSources): FiledRecordOperations<R, V>;
}

/** Whether a record may be edited and deleted. */
export const isEditable = <R extends FiledRecord>(kind: FiledRecordKind<R, unknown>, record: R): boolean =>
  kind.statusCode(record) === EDITABLE_STATUS;

/**
 * The argument an edit opens the form with: the record and the list's act-for-others flag, the
 * one its add button hands over, so an edit is held to the same right (the route gives the form
 * a `FormArgument`); a list's records are of its own form's class.
 */
export const editArgument = <R extends FiledRecord>(
  record: R,
  isAbleToSelectOthers: boolean | undefined,
): RouteArgs[FiledRecordFormRoute] =>
  new EditArguments(record, isAbleToSelectOthers) as unknown as RouteArgs[FiledRecordFormRoute];
