import { tr } from "../../strings/app_strings";
import type { Validator } from "./hv_form";

/** Rejects an empty field with the text of `cannot_empty`. */
export const notEmpty: Validator = (text) => (text === "" ? tr("cannot_empty") : undefined);
