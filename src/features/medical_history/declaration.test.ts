/*
 * Tests when a medical declaration counts as complete and which items a save sends. The user's
 * answers are kept apart from the items: `tap` builds them up step by step from `NO_ANSWERS`, and
 * `isComplete` and `itemsToSave` read them together with the items as they arrived. `sent` cuts
 * the result down to id, value and comment, so an expected row shows both order and content. The
 * last test checks the full JSON of one saved item.
 */
import { describe, expect, it } from "vitest";
import { Detail } from "../../data/medical_history/detail";
import { type Answers, answer, comment, isComplete, itemsToSave, NO_ANSWERS } from "./declaration";

/**
 * An omitted argument leaves its key out of the JSON altogether, so `Detail.fromJson` meets a
 * missing key and not an undefined value.
 */
const item = (id: string, type: string | undefined, value?: string, comments?: string) =>
  Detail.fromJson({
    MedicalHistoryID: id,
    MainText: `Item ${id}`,
    ...(type === undefined ? {} : { Type: type }),
    ...(value === undefined ? {} : { Value: value }),
    ...(comments === undefined ? {} : { Comments: comments }),
  });

/**
 * In these items types "2" and "3" are questions, "1" and "4" only text, and "9" a kind the code
 * does not know. A value of "2" means still open, "1" yes and "0" no.
 */
const heading = item("h", "1");
const paragraph = item("p", "4");
const q2 = item("q2", "2", "2");
const q3 = item("q3", "3", "2");
const unknown = item("u", "9", "2");
const preYes = item("pre", "2", "1");
const preNo3 = item("pre3", "3", "0", "old note");

const tap = (...steps: [Detail, "1" | "0", string?][]): Answers =>
  steps.reduce<Answers>((a, [d, v, text]) => {
    // The answer is applied before its comment, as on the screen. Leaving the text out skips
    // `comment`, which differs from passing empty text.
    const next = answer(a, d, v);
    return text === undefined ? next : comment(next, d, text);
  }, NO_ANSWERS);

/**
 * An absent comment becomes null, because `toEqual` would not match undefined with the null in the
 * expected rows.
 */
const sent = (items: Detail[], answers: Answers) =>
  itemsToSave(items, answers).map((d) => [d.medicalHistoryID, d.value, d.comments ?? null]);

describe("the declaration", () => {
  // A question counts as answered by a tap or by the value it arrived with. With `preYes`, `q2`
  // and `q3` and only `q3` tapped, `q2` still has its "2", so the result is false.
  it.each([
    ["headings and paragraphs only", [heading, paragraph], NO_ANSWERS, true],
    ["an open question", [heading, q2], NO_ANSWERS, false],
    ["every question tapped", [q2, q3], tap([q2, "0"], [q3, "1", "x"]), true],
    ["an unknown kind left open does not count", [q2, unknown], tap([q2, "1"]), true],
    ["questions that arrived answered count", [preYes, preNo3, q2], tap([q2, "0"]), true],
    ["one question still open", [preYes, q2, q3], tap([q3, "0"]), false],
  ])("%s: complete is %s", (_name, items, answers, complete) => {
    expect(isComplete(items, answers)).toBe(complete);
  });

  // A stored comment belongs to the answer it arrived with. `preNo3` tapped yes and then no ends
  // on "0" again, yet sends null, because the move to yes has withdrawn "old note". A comment
  // typed by the user is only held back: `q3` tapped yes with "typed", then no, then yes sends
  // "typed" again. Leaving the open value "2" withdraws nothing.
  it.each([
    ["nothing to answer sends an empty list", [heading, paragraph], NO_ANSWERS, []],
    [
      "tapped items in the order first tapped, a re-tap keeping its place",
      [q2, q3],
      tap([q3, "1", "Appendix"], [q2, "1"], [q3, "1"]),
      [
        ["q3", "1", "Appendix"],
        ["q2", "1", null],
      ],
    ],
    [
      "yes then no: sent once, no, without the comment typed while it was yes",
      [q3],
      tap([q3, "1", "typed"], [q3, "0"]),
      [["q3", "0", null]],
    ],
    [
      "pre-answered questions follow the tapped ones in display order, as they arrived",
      [preNo3, q2, preYes],
      tap([q2, "0"]),
      [
        ["q2", "0", null],
        ["pre3", "0", "old note"],
        ["pre", "1", null],
      ],
    ],
    [
      "a tapped unknown kind is sent; an untouched one is not",
      [unknown, item("u2", "9", "1"), q2],
      tap([unknown, "1"], [q2, "0"]),
      [
        ["u", "1", null],
        ["q2", "0", null],
      ],
    ],
    [
      "a no tapped on an item that arrived no keeps its stored comment",
      [preNo3],
      tap([preNo3, "0"]),
      [["pre3", "0", "old note"]],
    ],
    [
      "a yes tapped on an item that arrived yes keeps its stored comment",
      [item("y", "3", "1", "stored")],
      tap([item("y", "3", "1", "stored"), "1"]),
      [["y", "1", "stored"]],
    ],
    [
      "a no moved from the yes an item arrived with withdraws its stored comment",
      [item("y", "3", "1", "stored")],
      tap([item("y", "3", "1", "stored"), "0"]),
      [["y", "0", null]],
    ],
    [
      "a withdrawn comment stays withdrawn when no is tapped again",
      [preNo3],
      tap([preNo3, "1"], [preNo3, "0"], [preNo3, "0"]),
      [["pre3", "0", null]],
    ],
    [
      "yes, no, then yes again sends the comment typed",
      [q3],
      tap([q3, "1", "typed"], [q3, "0"], [q3, "1"]),
      [["q3", "1", "typed"]],
    ],
    [
      "a no tapped on an open item keeps the comment it arrived with",
      [item("o", "2", "2", "earlier")],
      tap([item("o", "2", "2", "earlier"), "0"]),
      [["o", "0", "earlier"]],
    ],
    [
      "a yes with no typing keeps the comment it arrived with",
      [item("c", "3", "1", "from server")],
      tap([item("c", "3", "1", "from server"), "1"]),
      [["c", "1", "from server"]],
    ],
  ])("%s", (_name, items, answers, expected) => {
    expect(sent(items, answers)).toEqual(expected);
  });

  it("sends each item's save form: no MainText or SubText, absent keys as null, in the fixed order", () => {
    const [saved] = itemsToSave([q3], tap([q3, "1", "note"]));
    // Comparing the text, not the object, makes the order of the keys and the explicit nulls part
    // of the check.
    expect(JSON.stringify(saved!.toSaveJson())).toBe(
      '{"MedicalHistoryID":"q3","Data":null,"Type":"3","TypeText":null,"Value":"1","SlNo":null,' +
        '"Arabic":null,"Text":null,"Status":null,"ArabicText":null,"Comments":"note"}',
    );
  });
});
