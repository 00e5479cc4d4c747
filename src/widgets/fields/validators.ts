import { tr } from "../../strings/app_strings";
import type { Validator } from "./hv_form";

/** Rejects an empty field with the text of `cannot_empty`. */
export const notEmpty: Validator = (text) => (text === "" ? tr("cannot_empty") : undefined);

/**
 * Rejects a field that holds nothing but blanks with the text of `cannot_empty`. It only looks at
 * the trimmed text: what the field sends is the text as typed.
 */
export const required: Validator = (text) => (text.trim() === "" ? tr("cannot_empty") : undefined);
