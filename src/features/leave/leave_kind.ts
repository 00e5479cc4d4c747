import type { AppStrings } from "../../strings/app_strings";
import { tr } from "../../strings/app_strings";

/**
 * Limits titles and labels to keys of the string table, so a misspelt key fails to compile.
 */
type Key = keyof typeof AppStrings;

/** The texts in which the sick-leave and work-restriction cells and forms differ. */
export interface LeaveTexts {
  readonly reasonLabel: Key;
  /** The red text under the date pickers while the to-date is before the from-date. */
  dateError(): string;
}

export const SICK_LEAVE_TEXTS: LeaveTexts = {
  reasonLabel: "reason_for_sick_leave_or_diagnosis",
  dateError: () => "Please check given dates!",
};

export const WORK_RESTRICTION_TEXTS: LeaveTexts = {
  reasonLabel: "reason_for_work_restriction_or_diagnosis",
  dateError: () => tr("please_check_given_dates"),
};
