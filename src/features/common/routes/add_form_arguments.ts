/** What an add form receives: the record to edit (absent for a new one) and the form's flag. */
export interface AddFormArguments<R> {
  record: R | undefined;
  flag: boolean;
}

/**
 * The one argument of an add-form route split in two: a record of the form's class gives
 * (record, true), a truth value v gives (no record, v), anything else (also no argument)
 * gives (no record, true).
 */
export function addFormArguments<R>(arg: unknown, isRecord: (v: unknown) => v is R): AddFormArguments<R> {
  if (typeof arg === "boolean") return { record: undefined, flag: arg };
  if (isRecord(arg)) return { record: arg, flag: true };
  return { record: undefined, flag: true };
}
