/*
 * Checks that `loadLookup` sends each look-up name to its own repository call and turns the
 * records into dropdown items. The repositories are stubbed afresh before each test, and a test
 * then overrides a single answer where it needs an empty list or a failure. The employees get
 * extra cases because their look-up makes a second call, for the stored user.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { OtherDocumentTypes } from "../../../data/documents/other_document_types";
import { VaccinationFor } from "../../../data/documents/vaccination_for";
import { Employess } from "../../../data/leave/employess";
import { IssuedHospitals } from "../../../data/leave/issued_hospitals";
import { type FiledRecordStubs, stubFiledRecordRepos } from "../../../test/filed_record_stubs";
import { filedRecordSources } from "../filed_records/filed_record_bloc";
import { type LookupName, loadLookup } from "./lookups";

let stubs: FiledRecordStubs;
beforeEach(() => {
  stubs = stubFiledRecordRepos();
  // Two employees share a name on purpose: each item is its own name-to-ID object, so both
  // survive, where one object keyed by name would keep only EMP-1003.
  stubs.getEmployees.mockResolvedValue([
    new Employess("EMP-1002", "Sam Rivera"),
    new Employess("EMP-1003", "Sam Rivera"),
  ]);
  stubs.getIssuedHospitals.mockResolvedValue([
    new IssuedHospitals("1", "Other"),
    new IssuedHospitals("2", "Central Clinic"),
  ]);
  stubs.getVaccinationFor.mockResolvedValue([new VaccinationFor("3", "Typhoid")]);
  stubs.getOtherDocumentTypes.mockResolvedValue([new OtherDocumentTypes("2", "Eye test report")]);
});
afterEach(() => vi.restoreAllMocks());

const load = (name: LookupName) => loadLookup(name, filedRecordSources());

describe("loadLookup", () => {
  // EMP-1001 is not in the stubbed list, so the expected `userId` can only come from the stored
  // user.
  it.each<[LookupName, object]>([
    [
      "employees",
      { items: [{ "Sam Rivera": "EMP-1002" }, { "Sam Rivera": "EMP-1003" }], userId: "EMP-1001" },
    ],
    ["issuedHospitals", { items: [{ Other: "1" }, { "Central Clinic": "2" }] }],
    ["vaccinatedFor", { items: [{ Typhoid: "3" }] }],
    ["documentTypes", { items: [{ "Eye test report": "2" }] }],
  ])("%s: the items in the server's order, each from its name to its ID", async (name, answer) => {
    expect(await load(name)).toEqual(answer);
  });

  it("an empty employee list preselects no one and reads no stored user", async () => {
    stubs.getEmployees.mockResolvedValueOnce([]);
    // `toEqual` treats an undefined `userId` like a missing one.
    expect(await load("employees")).toEqual({ items: [], userId: undefined });
    expect(stubs.getSecureUser).not.toHaveBeenCalled();
  });

  // The employees row relies on the non-empty default list, since an empty one returns before
  // `getSecureUser` can reject.
  it.each<[LookupName, () => void]>([
    ["employees", () => stubs.getSecureUser.mockRejectedValueOnce(new Error("locked"))],
    ["issuedHospitals", () => stubs.getIssuedHospitals.mockRejectedValueOnce(new Error("offline"))],
    ["vaccinatedFor", () => stubs.getVaccinationFor.mockRejectedValueOnce(new Error("offline"))],
    ["documentTypes", () => stubs.getOtherDocumentTypes.mockRejectedValueOnce(new Error("offline"))],
  ])("a failure of %s is thrown on for the component to report", async (name, fail) => {
    // The rejection is set up here, not in the table, because the table is built before
    // `beforeEach` assigns `stubs`.
    fail();
    await expect(load(name)).rejects.toThrow();
  });
});
