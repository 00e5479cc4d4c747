/*
 * Tests the demo operations with two users: signing in by password and code, the right to file
 * records for others, the separation of their records and pictures, and the lock after repeated
 * wrong attempts. Requests go straight to the handlers in the operations table through call(),
 * with a hand-made session and no server. The clock is frozen and the shared state reset before
 * each test, so tests do not depend on each other's order. Tables of cases run the same test body
 * over several record kinds or sign-in steps.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { HomeMenuData } from "../../src/data/home/home_menu_data";
import { User } from "../../src/data/login/user";
import type { OperationName } from "../../src/data/operations";
import { asObject, type JsonObject, type JsonValue } from "../../src/services/json/reader";
import { LOCK_MS, MAX_WRONG_IN_A_ROW } from "../sign_in_lock";
import {
  DEMO_COLLEAGUE,
  DEMO_EMPLOYEE,
  type DemoUser,
  ONLY_FOR_YOURSELF,
  resetState,
  setActForOthers,
} from "../state";
import { operations } from "./index";
import type { Envelope } from "./types";

/**
 * The session is made up on the spot, so a test can act as a user without signing in first. Both
 * users share one authKey; the userId is what tells them apart.
 */
const call = async (
  name: OperationName,
  input?: JsonValue,
  as: DemoUser = DEMO_EMPLOYEE,
): Promise<Envelope> => {
  const result = await operations[name]!.handle({
    input,
    session: { authKey: "k", userId: as.userId },
    headers: {},
  });
  // Some operations may answer with a PDF; throwing here also narrows the result type to Envelope
  // for the callers.
  if ("pdf" in result) throw new Error("unexpected PDF");
  return result;
};

/**
 * The session stays that of the default user even when another signs in: the name and password in
 * the input say who is meant. A wrong password is passed as the second argument.
 */
const signIn = (user: DemoUser, password = user.password) =>
  call("LOGIN", { UserName: user.userName, Password: password });
/**
 * As with signIn, the user comes from the input, here UserID, and not from the session.
 */
const code = (user: DemoUser, otp = user.otp) =>
  call("VALIDATE_OTP", { OTP: otp, FirebaseToken: "", RequestFrom: "3", UserID: user.userId });

const PNG = "iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAIAAACQd1PeAAAADElEQVR4nGP4z8AAAAMBAQDJ/pLvAAAAAElFTkSuQmCC";
/**
 * Attached to the records of every save case, so that each save goes through the handling of
 * pictures too.
 */
const documents = [{ ImageB64: PNG }];

/** A valid new leave request of the kind the flag names, filed for `PatientID`. */
const leaveFor =
  (flag: "IsSickLeave" | "IsWorkRestriction") =>
  (PatientID: string): JsonObject => ({
    PatientID,
    [flag]: 1,
    FromDate: "10-Mar-2026",
    ToDate: "11-Mar-2026",
    Days: 2,
    Reason: "Flu",
    IssuedFromID: "2",
    IssuedFrom: "Halvern Central Clinic",
    IsOther: 0,
    Status: 3,
    ID: 0,
    tnyIsOtherHospital: 0,
    Documents: documents,
  });

/** A valid new record of each save operation, filed for `patientId`. */
const SAVES: [string, OperationName, (patientId: string) => JsonObject][] = [
  ["sick leave", "SAVE_SICK_LEAVE", leaveFor("IsSickLeave")],
  // Work restriction shares the sick leave's path and handler.
  ["work restriction", "SAVE_SICK_LEAVE", leaveFor("IsWorkRestriction")],
  [
    "vaccination",
    "SAVE_VACCINATION",
    (PatientID) => ({
      PatientID,
      VaccineID: "2",
      VaccineSpecify: "",
      VaccineName: "Engerix",
      VaccineDate: "01-Mar-2026",
      Remarks: "",
      ID: 0,
      Documents: documents,
    }),
  ],
  [
    "other document",
    "SAVE_OTHER_DOCUMENT",
    (PatientID) => ({ DocCategoryID: 1, PatientID, Remarks: "", ID: 0, Documents: documents }),
  ],
];

// Just Date is faked, so promises and timers run as usual. The clock must be set before
// resetState, because seeds are dated from the current time. Months count from 0: this is 15 March
// 2026, 10:00.
beforeEach(() => {
  vi.useFakeTimers({ toFake: ["Date"] });
  vi.setSystemTime(new Date(2026, 2, 15, 10, 0));
  resetState();
});
afterEach(() => vi.useRealTimers());

describe("the two demo users", () => {
  // The second value of a row is whether that user may act for others.
  it.each([
    [DEMO_EMPLOYEE, true],
    [DEMO_COLLEAGUE, false],
  ])(
    "%s signs in with their own password and code; their menu says whether they act for others; their own profile",
    async (user, forOthers) => {
      expect((await signIn(user)).Data).toMatchObject({ UserID: user.userId, Name: user.name });
      // The menu is checked in two places: as delivered with the sign-in answer here, and as
      // fetched afterwards below.
      const signedIn = User.fromJson(asObject((await code(user)).Data));
      expect(signedIn).toMatchObject({ userId: user.userId, name: user.name });
      expect(signedIn.menuData.isAbleToSelectOthers).toBe(forOthers);
      const menu = HomeMenuData.fromJson(asObject((await call("GET_HOME_MENU_DATA", undefined, user)).Data));
      expect(menu.isAbleToSelectOthers).toBe(forOthers);
    },
  );

  it("one user's password or code does not sign in the other", async () => {
    expect((await signIn(DEMO_COLLEAGUE, DEMO_EMPLOYEE.password)).Success).toBe(false);
    expect((await code(DEMO_COLLEAGUE, DEMO_EMPLOYEE.otp)).Success).toBe(false);
  });

  it("a right withdrawn after sign-in: the sign-in menu said yes, the fresh menu says no, saves for others are refused", async () => {
    const atSignIn = User.fromJson(asObject((await code(DEMO_EMPLOYEE)).Data));
    setActForOthers(DEMO_EMPLOYEE.userId, false);
    const fresh = HomeMenuData.fromJson(asObject((await call("GET_HOME_MENU_DATA")).Data));
    expect([atSignIn.menuData.isAbleToSelectOthers, fresh.isAbleToSelectOthers]).toEqual([true, false]);
    // The first row of SAVES is the sick leave, and its third element builds the record. The user
    // held the right at sign-in, so a refusal shows that the save asks for the current right.
    expect(await call("SAVE_SICK_LEAVE", SAVES[0]![2]("EMP-1002"))).toMatchObject({
      Success: false,
      Message: ONLY_FOR_YOURSELF,
    });
    // The reset has to give the right back, or the withdrawal would leak into later tests.
    resetState();
    expect(
      HomeMenuData.fromJson(asObject((await call("GET_HOME_MENU_DATA")).Data)).isAbleToSelectOthers,
    ).toBe(true);
  });

  it.each(SAVES)(
    "a %s for another employee is refused to a user who may not act for others",
    async (_kind, name, record) => {
      expect(await call(name, record(DEMO_EMPLOYEE.userId), DEMO_COLLEAGUE)).toMatchObject({
        Success: false,
        Message: ONLY_FOR_YOURSELF,
      });
      // The same record filed for oneself succeeds, which proves that the refusal above came from
      // the patient and not from a faulty record.
      expect((await call(name, record(DEMO_COLLEAGUE.userId), DEMO_COLLEAGUE)).Success).toBe(true);
      expect((await call(name, record(DEMO_COLLEAGUE.userId), DEMO_EMPLOYEE)).Success).toBe(true);
    },
  );
});

describe("each user's records and pictures", () => {
  // A row holds the kind, the list operation with its query, and the detail operation with its
  // extra query. Sick leave and work restriction share both operations and differ in Type alone.
  const LISTS: [string, OperationName, JsonObject, OperationName, JsonObject][] = [
    ["sick leave", "GET_SICK_LEAVE_REQUESTS", { Type: 1 }, "GET_SICK_LEAVE_REQUESTS_DETAILS", { Type: 1 }],
    [
      "work restriction",
      "GET_SICK_LEAVE_REQUESTS",
      { Type: 2 },
      "GET_SICK_LEAVE_REQUESTS_DETAILS",
      { Type: 2 },
    ],
    ["vaccination", "GET_VACCINATION_DETAILS", { Type: 1 }, "GET_VACCINATION_DETAILS_BY_ID", {}],
    ["other documents", "GET_OTHER_DOCUMENT_DETAILS", { Type: 1 }, "GET_OTHER_DOCUMENTS_BY_ID", {}],
  ];
  const range = { FromDate: "", ToDate: "" };

  it.each(LISTS)(
    "%s: each user lists, opens and sees the pictures of their own records only",
    async (_kind, list, q, detail, dq) => {
      const ids = async (user: DemoUser) =>
        ((await call(list, { ...range, ...q }, user)).Data as JsonObject[]).map((r) => r.ID as number);
      const mine = await ids(DEMO_EMPLOYEE);
      const theirs = await ids(DEMO_COLLEAGUE);
      // Both lists must hold something, or the comparison of IDs below would pass without testing
      // anything.
      expect(mine.length).toBeGreaterThan(0);
      expect(theirs.length).toBeGreaterThan(0);
      // No shared ID means theirs[0] cannot also be a record of the first user, so the refusals
      // further down are about ownership.
      expect(mine.filter((id) => theirs.includes(id))).toEqual([]);

      const opened = await call(detail, { ID: theirs[0]!, ...dq }, DEMO_COLLEAGUE);
      // The path is taken from the opened record, as a client would get it, and first shown to
      // work for its owner.
      const path = ((opened.Data as JsonObject[])[0]!.Documents as JsonObject[])[0]!.FilePath as string;
      expect((await call("GET_IMAGE", { FilePath: path }, DEMO_COLLEAGUE)).Success).toBe(true);
      // The other user gets neither the record nor its picture, as if neither existed.
      expect((await call(detail, { ID: theirs[0]!, ...dq }, DEMO_EMPLOYEE)).Success).toBe(false);
      expect(await call("GET_IMAGE", { FilePath: path }, DEMO_EMPLOYEE)).toMatchObject({
        Success: false,
        Title: "Not found",
      });
    },
  );
});

describe("wrong passwords and codes in a row", () => {
  // Each row pairs a wrong attempt with the right one for the same step. They are functions so
  // that the calls happen inside the test, after the reset.
  const ATTEMPTS: [string, (u: DemoUser) => Promise<Envelope>, (u: DemoUser) => Promise<Envelope>][] = [
    ["passwords", (u) => signIn(u, "wrong"), (u) => signIn(u)],
    ["codes", (u) => code(u, "000000"), (u) => code(u)],
  ];

  it.each(ATTEMPTS)(
    "five wrong %s refuse that user, even the right one, for a while",
    async (_kind, wrong, right) => {
      // Counting from 1 makes one attempt fewer than the limit; none of these may mention the lock
      // yet. The attempt after the loop reaches the limit and is itself answered with the lock
      // message.
      for (let i = 1; i < MAX_WRONG_IN_A_ROW; i++) {
        expect((await wrong(DEMO_EMPLOYEE)).Message).not.toMatch(/Too many/);
      }
      expect((await wrong(DEMO_EMPLOYEE)).Message).toMatch(/Too many wrong attempts.*15 minutes/);
      expect(await right(DEMO_EMPLOYEE)).toMatchObject({ Success: false, Title: "Sign-in failed" });
      // A locked user cannot have a new code sent either.
      expect((await call("RESEND_OTP", { UserID: DEMO_EMPLOYEE.userId })).Success).toBe(false);
      // The other user is not locked out.
      expect((await right(DEMO_COLLEAGUE)).Success).toBe(true);

      // One minute before the end the lock still holds, and the message uses the singular.
      vi.setSystemTime(Date.now() + LOCK_MS - 60_000);
      expect((await right(DEMO_EMPLOYEE)).Message).toMatch(/1 minute\./);
      // Together the two steps add up to exactly LOCK_MS, so the lock must be over at that
      // instant. It also shows that attempts made while locked do not extend it.
      vi.setSystemTime(Date.now() + 60_000);
      expect((await right(DEMO_EMPLOYEE)).Success).toBe(true);
    },
  );

  // Twice one fewer than the limit: with a limit of five that is eight wrong attempts, which would
  // lock the user if the right one between them did not clear the count.
  it.each(ATTEMPTS)("a right one between wrong %s starts the count again", async (_kind, wrong, right) => {
    for (let i = 1; i < MAX_WRONG_IN_A_ROW; i++) await wrong(DEMO_EMPLOYEE);
    expect((await right(DEMO_EMPLOYEE)).Success).toBe(true);
    for (let i = 1; i < MAX_WRONG_IN_A_ROW; i++) await wrong(DEMO_EMPLOYEE);
    expect((await right(DEMO_EMPLOYEE)).Success).toBe(true);
  });

  // A correct password comes before each wrong code. If it cleared the count of wrong codes, the
  // loop would never reach the limit.
  it("a right password does not buy more guesses at the code", async () => {
    for (let i = 0; i < MAX_WRONG_IN_A_ROW; i++) {
      await signIn(DEMO_EMPLOYEE);
      await code(DEMO_EMPLOYEE, `00000${i}`);
    }
    expect((await code(DEMO_EMPLOYEE)).Success).toBe(false);
    // The lock set off by codes covers the password step as well.
    expect((await signIn(DEMO_EMPLOYEE)).Success).toBe(false);
  });

  it("a reset lifts the lock", async () => {
    for (let i = 0; i < MAX_WRONG_IN_A_ROW; i++) await code(DEMO_EMPLOYEE, "000000");
    // The clock has not moved, so the success below can come from the reset alone.
    resetState();
    expect((await code(DEMO_EMPLOYEE)).Success).toBe(true);
  });
});
