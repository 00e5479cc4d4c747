/*
 * Feeds single result rows to `investigationLineOf` and compares the whole returned object. The
 * cases cover the choice between title and result line, the trimming of a result line's texts, and
 * the colour, which is kept on a highlighted row alone.
 */
import { describe, expect, it } from "vitest";
import { InvestigationRecordDetail } from "../../data/health_records/investigation_record_detail";
import { investigationLineOf } from "./investigation_lines";

/**
 * Level "0" makes a group row in these cases, "1" and "2" a plain one. The normal value arrives
 * padded, so each result line also shows the trim to "13 - 17".
 */
const row = (level: string, name: string, result: string, isHighlight = false, color?: string) =>
  new InvestigationRecordDetail(level, name, "Cat", result, " 13 - 17 ", color, isHighlight);

describe("investigationLineOf", () => {
  it.each([
    [
      "a group without result is a title, blanks kept",
      row("0", "  Lipid Profile ", ""),
      { kind: "title", text: "  Lipid Profile " },
    ],
    [
      "a group with a result is a bold result line",
      row("0", " Blood Group ", " O+ "),
      {
        kind: "result",
        testName: "Blood Group",
        bold: true,
        result: "O+",
        normalValue: "13 - 17",
        highlighted: false,
        highlightColor: undefined,
      },
    ],
    [
      "a highlighted result carries its colour",
      row("1", " Hb ", "11", true, "0xFFFF0000"),
      {
        kind: "result",
        testName: "Hb",
        bold: false,
        result: "11",
        normalValue: "13 - 17",
        highlighted: true,
        highlightColor: "0xFFFF0000",
      },
    ],
    [
      "a result that is not highlighted drops the colour",
      row("1", "Hb", "14", false, "0xFFFF0000"),
      {
        kind: "result",
        testName: "Hb",
        bold: false,
        result: "14",
        normalValue: "13 - 17",
        highlighted: false,
        highlightColor: undefined,
      },
    ],
    [
      "a highlighted result without colour",
      row("2", "Hb", "", true),
      {
        kind: "result",
        testName: "Hb",
        bold: false,
        result: "",
        normalValue: "13 - 17",
        highlighted: true,
        highlightColor: undefined,
      },
    ],
  ])("%s", (_name, r, expected) => {
    // `toEqual` treats a key holding undefined like an absent one, so `highlightColor: undefined`
    // states that no colour comes through, not that the key must exist.
    expect(investigationLineOf(r)).toEqual(expected);
  });
});
