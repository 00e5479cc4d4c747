/*
 * Holds the questions of a medical history declaration as short tuples and expands them into the
 * JSON objects the declaration carries. freshDeclaration runs the whole list through itemJson on
 * each call, so a caller that changes its answers leaves the tuples and other declarations
 * untouched.
 */
import type { JsonObject } from "../../src/services/json/reader";

type Item = [id: string, type: string, mainText: string, value?: string, commentLabel?: string];

/**
 * Array order sets the serial number, not the ID. An item that needs a comment label must also
 * spell out its value, because value comes first in the tuple.
 */
const ITEMS: Item[] = [
  ["100", "1", "General health"],
  ["101", "4", "  Please answer every question truthfully. Your answers are seen only by the clinic.  "],
  ["102", "2", "Do you currently smoke or use tobacco products?"],
  ["103", "3", "Have you ever been admitted to hospital?", "2", "Reason and year of admission"],
  ["104", "2", "Do you exercise at least three times a week?", "1"],
  ["110", "1", "Medical conditions"],
  ["111", "3", "Do you have any allergies to medicines?", "2", "Which medicines?"],
  ["112", "2", "Have you been diagnosed with high blood pressure?"],
  // A kind the app does not know: shown like a question, not counted as one.
  ["113", "9", "Would you like a call from the clinic's nurse?"],
  ["120", "4", "The clinic may contact you about your answers."],
];

/**
 * SlNo counts from 1, so item "110" at index 5 gets "6". Type "9" has no entry in the text table
 * and becomes "Other".
 */
const itemJson = ([id, type, mainText, value = "2", commentLabel]: Item, index: number): JsonObject => ({
  MedicalHistoryID: id,
  MainText: mainText,
  SubText: null,
  Data: `D-${id}`,
  Type: type,
  TypeText:
    { "1": "Heading", "2": "Question", "3": "QuestionWithComment", "4": "Paragraph" }[type] ?? "Other",
  Value: value,
  SlNo: String(index + 1),
  Arabic: null,
  Text: commentLabel ?? "Comments",
  Status: "1",
  ArabicText: null,
  Comments: null,
});

/** The declaration as the demo employee has it; saving it makes it read-only. */
export interface Declaration {
  status: string;
  createdDate: string | null;
  details: JsonObject[];
}

export function freshDeclaration(): Declaration {
  return { status: "1", createdDate: null, details: ITEMS.map(itemJson) };
}
