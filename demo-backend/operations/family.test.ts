/*
 * Runs the handlers of the family operations table directly, with no server in between, and reads
 * most answers through the client's own fromJson readers, so that the shapes of both sides are
 * tested together. The handlers share one member list kept in their module, which a registration
 * changes, so the state is reset before each test. The refusal cases start from one valid
 * registration body and spoil a single field at a time.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { MainMemberDashBoardDetails } from "../../src/data/dashboard/main_member_dashboard_details";
import { FamilyMember } from "../../src/data/family/family_member";
import { FamilyMemberDetails } from "../../src/data/family/family_member_details";
import { Nationality } from "../../src/data/family/nationality";
import { Profile } from "../../src/data/family/profile";
import type { OperationName } from "../../src/data/operations";
import { asObject, type JsonValue, readListOf } from "../../src/services/json/reader";
import { resetState } from "../state";
import { familyOperations as ops } from "./family";
import type { Envelope } from "./types";

/**
 * Hands a made-up session straight to the handler, so no login has to run first. The pdf check
 * narrows the result to an Envelope, which lets the tests read Success and Data.
 */
const call = async (name: OperationName, input?: JsonValue): Promise<Envelope> => {
  const op = ops[name]!;
  expect(op.needsSession).toBe(true);
  const result = await op.handle({ input, session: { authKey: "k", userId: "u" }, headers: {} });
  if ("pdf" in result) throw new Error("unexpected PDF");
  return result;
};

const members = async () => readListOf((await call("GET_FAMILY_MEMBERS")).Data, FamilyMember.fromJson);

const registration = {
  Name: "Rami Employee",
  Gender: 1,
  DOB: "05-May-2019",
  NationalityID: "113",
  DocumentCategory: 2,
  DocumentNumber: "P55120",
  ProfileImageB64: "",
  DocumentImageB64: "QUJD",
};

beforeEach(() => resetState());

describe("demo family operations", () => {
  it("the employee has two family members: one with a photo, one without photo or nationality", async () => {
    const list = await members();
    // The list holds the employee as well, so the main member is taken out before the relatives
    // are counted.
    expect(list.filter((m) => m.isMainMember)).toHaveLength(1);
    const family = list.filter((m) => !m.isMainMember);
    expect(family).toHaveLength(2);
    expect(family.map((m) => (m.profileImage ?? "") !== "")).toEqual([true, false]);
    // Promise.all keeps the order of its input whichever answer comes first, so the details line
    // up with the family list.
    const details = await Promise.all(
      family.map(async (m) =>
        FamilyMemberDetails.fromJson(
          asObject((await call("GET_FAMILY_MEMBER_DETAILS", { MemberID: m.memberId! })).Data),
        ),
      ),
    );
    expect(details.map((d) => d.nationality)).toEqual(["Jordan", ""]);
    expect((await call("GET_FAMILY_MEMBER_DETAILS", { MemberID: "nope" })).Success).toBe(false);
  });

  it("every dashboard reads as the client reads it, with alerts for several actions", async () => {
    const main = MainMemberDashBoardDetails.fromJson(
      asObject((await call("GET_MAIN_MEMBER_DASHBOARD_DETAILS")).Data),
    );
    // arrayContaining ignores order and extra entries, so the further alert that leads to
    // /vitals_detail does not break this.
    expect(main.notifications.map((n) => n.actionRoot)).toEqual(
      expect.arrayContaining(["/health_records", "/vaccination", "/members", "/appointments_screen"]),
    );
    expect(main.vitalsStatus.data.toVitalsInfo()).toBeDefined();
    for (const m of await members()) {
      const answer = await call("GET_FAMILY_MEMBER_DASHBOARD_DETAILS", { MemberID: m.memberId! });
      expect(() => MainMemberDashBoardDetails.fromJson(asObject(answer.Data))).not.toThrow();
    }
  });

  it("answers real countries with ISO codes, and the profile's 17 texts", async () => {
    const countries = readListOf((await call("GET_NATIONALITY")).Data, Nationality.fromJson);
    expect(countries.length).toBeGreaterThan(20);
    // A missing code becomes empty text, which the two-letter pattern refuses.
    expect(countries.every((c) => /^[A-Z]{2}$/.test(c.iso2 ?? ""))).toBe(true);
    expect(Profile.fromJson(asObject((await call("GET_PROFILE_DETAILS")).Data)).text("Priority")).toBe("");
  });

  it("a registration adds the member to the list; the same document twice is refused", async () => {
    const saved = await call("SAVE_FAMILY_MEMBER", registration);
    expect(saved).toMatchObject({ Success: true, Message: expect.stringContaining("Rami Employee") });
    expect((await members()).map((m) => m.name)).toContain("Rami Employee");
    // The same body now fails on its document number, since P55120 is already in the list.
    expect(await call("SAVE_FAMILY_MEMBER", registration)).toMatchObject({
      Success: false,
      Title: "Registration failed",
    });
    resetState();
    expect((await members()).map((m) => m.name)).not.toContain("Rami Employee");
  });

  it.each([
    ["a one-letter name", { Name: "A" }],
    ["a blank name", { Name: "   " }],
    ["a gender that is text", { Gender: "1" }],
    ["a future date of birth", { DOB: "01-Jan-2999" }],
    ["an unknown nationality", { NationalityID: "9" }],
    ["an eleven-character document number", { DocumentNumber: "12345678901" }],
    ["an image that is not base64", { ProfileImageB64: "<svg>" }],
  ])("refuses %s", async (_name, change) => {
    // The change is spread last, so it replaces the valid value while the other fields still pass
    // their checks.
    expect(await call("SAVE_FAMILY_MEMBER", { ...registration, ...change })).toMatchObject({
      Success: false,
    });
  });
});
