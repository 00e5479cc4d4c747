/*
 * Checks how a leave form's fields and texts become the values of a save, for an issuer typed by
 * hand and for one picked from the list.
 */
import { describe, expect, it } from "vitest";
import { OTHER_HOSPITAL_ID } from "../../data/leave/issued_hospitals";
import { saveValues } from "./leave_form_state";

const texts = (reason: string, specify: string) => ({
  fromText: "10-Mar-2024",
  toText: "14-Mar-2024",
  days: "5",
  reason,
  specify,
});

describe("a leave save", () => {
  it.each([
    ["blanks around it", "  Flu, then a cough  ", " Night pharmacy "],
    ["700 characters", "r".repeat(700), "s".repeat(300)],
  ])("sends the reason and the other issuer as typed, with %s", (_n, reason, specify) => {
    // The id alone marks the issuer as "other": `issuedFrom` then comes from the specify text, and
    // the empty `issuedFromName` is passed over.
    const other = { from: undefined, to: undefined, issuedFromId: OTHER_HOSPITAL_ID, issuedFromName: "" };
    expect(saveValues("EMP-1001", other, texts(reason, specify))).toMatchObject({
      reason,
      issuedFrom: specify,
      isOther: 1,
    });
  });

  it("sends a listed hospital's name and ignores a specify text left from another choice", () => {
    const listed = { from: undefined, to: undefined, issuedFromId: "2", issuedFromName: "Central Clinic" };
    // An undefined employee goes out as empty text, and the days text "5" as the number 5.
    expect(saveValues(undefined, listed, texts("Flu", "left over"))).toMatchObject({
      patientId: "",
      issuedFromId: "2",
      issuedFrom: "Central Clinic",
      isOther: 0,
      days: 5,
    });
  });
});
