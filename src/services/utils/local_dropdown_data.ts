/** A dropdown item: one pair from the label shown to the value it yields. */
export type DropdownItem = Record<string, string>;

const same = (texts: readonly string[]): DropdownItem[] => texts.map((t) => ({ [t]: t }));

/** The fixed choice lists the app holds itself; label and value are the same text. */
export class LocalDropdownData {
  static readonly feedbackTypes: readonly DropdownItem[] = same(["Complaint", "Compliment", "Suggestion"]);
  static readonly genders: readonly DropdownItem[] = same(["Male", "Female"]);
  static readonly documentCategories: readonly DropdownItem[] = same(["Halvern ID", "Passport Number"]);
}
