/*
 * Checks the family and dashboard data in two stages. Record classes are first fed plain objects
 * directly, which shows what they require, what they let be absent and in which key order they
 * write. The repositories are then run with the client's `get` and `post` replaced by spies, to
 * check the requests they send and how answers and refusals come back. The dashboard fixture
 * serves both stages, because the main member's and a family member's dashboard are read from the
 * same form.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { ENV, Environment } from "../../config/environment";
import { ApiError } from "../../services/errors/failure";
import { type JsonObject, JsonReadError, type JsonValue } from "../../services/json/reader";
import { HalvernClient } from "../../services/network/halvern_client";
import { HttpResponse } from "../../services/network/http_response";
import { CommonRepository } from "../common/common_repo";
import { DashBoardRepo } from "../dashboard/dash_board_repo";
import { MainMemberDashBoardDetails } from "../dashboard/main_member_dashboard_details";
import { Urls } from "../urls";
import { FamilyMember } from "./family_member";
import { FamilyMemberDetails } from "./family_member_details";
import { genderLabel } from "./gender";
import { PROFILE_KEYS, Profile } from "./profile";
import { SaveFamilyMemberRequest } from "./save_family_member_request";

// Set at load time, since the request table below reads `Urls` while the tests are being
// collected.
Environment.instance.set(ENV.Production);
// Puts the real client methods back, so call counts start from zero in the next test.
afterEach(() => vi.restoreAllMocks());

const answer = (data: JsonValue | undefined, success = true, title?: string, message?: string) =>
  new HttpResponse(200, success, data, title, message);
const spyGet = (res: HttpResponse) => vi.spyOn(HalvernClient.instance, "get").mockResolvedValue(res);
const spyPost = (res: HttpResponse) => vi.spyOn(HalvernClient.instance, "post").mockResolvedValue(res);

/**
 * A function and not a constant: the unreadable cases delete and overwrite keys deep inside the
 * result, and a shared object would carry one case's damage into the next. `MedicineStatus` has no
 * `Data` and a null `StatusCode`, which must still be readable.
 */
const dashboard = (): JsonObject => ({
  ProfileDetails: { HealthStatus: "Good", HealthStatusCode: "0xFF4CAF50", Name: "Dana", DocumentID: "HV-1" },
  HealthConditionStatus: { StatusCode: "2", ActionStatus: true },
  VitalsStatus: {
    StatusCode: "1",
    ActionStatus: true,
    Data: {
      ID: 306,
      DoctorName: "Dr. Q",
      Speciality: "GP",
      PatientName: "Dana",
      VisitDate: "01-Dec-2026",
      EntryType: 1,
    },
  },
  MedicineStatus: { StatusCode: null, ActionStatus: false, ActionMessage: "None yet" },
  FitnessGoals: { Status: true, TitleText: "Steps", SubText: "Daily" },
  Notifications: [
    {
      TypeID: 2,
      Title: "Labs",
      SubText: "New",
      ActionRoot: "/health_records",
      FilterData: { FromDate: "2026-01-01T00:00:00", ToDate: null },
      ActionInitialTabIndex: 1,
    },
  ],
});

const repo = CommonRepository.instance;
const memberQuery = { memberId: "FM-1" };

describe("dashboard answers", () => {
  it("reads every part; a tile without Data gets a visit with every field empty", () => {
    const d = MainMemberDashBoardDetails.fromJson(dashboard());
    expect(d.profileDetails).toMatchObject({
      healthStatusCode: "0xFF4CAF50",
      name: "Dana",
      documentId: "HV-1",
    });
    expect(d.vitalsStatus.data.toVitalsInfo()).toMatchObject({ id: 306, entryType: 1, doctorName: "Dr. Q" });
    // The tile had no `Data`, yet `data` is an object, so callers can use it without a check; only
    // its fields are undefined.
    expect(d.medicineStatus.data).toMatchObject({
      id: undefined,
      doctorName: undefined,
      fileName: undefined,
    });
    // An empty visit converts to undefined and not to a record full of gaps.
    expect(d.medicineStatus.data.toMedicationRecords()).toBeUndefined();
    expect(d.notifications[0]).toMatchObject({
      typeId: 2,
      actionRoot: "/health_records",
      actionInitialTabIndex: 1,
    });
    // A null date in the JSON comes out as undefined, as `optText` does for a missing one.
    expect(d.notifications[0]!.filterData).toMatchObject({
      fromDate: "2026-01-01T00:00:00",
      toDate: undefined,
    });
    // An empty list is fine, whereas a missing or null one is rejected in the cases below.
    expect(MainMemberDashBoardDetails.fromJson({ ...dashboard(), Notifications: [] }).notifications).toEqual(
      [],
    );
  });

  // Each row damages one spot of a fresh dashboard, and that alone must fail the whole read.
  // `HealthStatus` shows that a value the record does not keep is still checked for its kind.
  it.each<[string, (o: JsonObject) => void]>([
    ["without Notifications", (o) => delete o.Notifications],
    ["with null Notifications", (o) => (o.Notifications = null)],
    [
      "with a numeric HealthStatus, although it is ignored",
      (o) => ((o.ProfileDetails as JsonObject).HealthStatus = 3),
    ],
    ["without ActionStatus", (o) => delete (o.HealthConditionStatus as JsonObject).ActionStatus],
    ["with a text ID in a visit", (o) => (((o.VitalsStatus as JsonObject).Data as JsonObject).ID = "306")],
    ["with an alert without FilterData", (o) => delete (o.Notifications as JsonObject[])[0]!.FilterData],
    ["without FitnessGoals", (o) => delete o.FitnessGoals],
  ])("is unreadable %s", (_name, change) => {
    const o = dashboard();
    change(o);
    expect(() => MainMemberDashBoardDetails.fromJson(o)).toThrow(JsonReadError);
  });

  it("a vitals visit missing one field opens nothing", () => {
    const o = dashboard();
    // Reading still succeeds without `EntryType`; the gap only shows on conversion, which then
    // yields undefined. A field of the wrong kind, like the text ID above, fails already at
    // reading.
    delete ((o.VitalsStatus as JsonObject).Data as JsonObject).EntryType;
    expect(MainMemberDashBoardDetails.fromJson(o).vitalsStatus.data.toVitalsInfo()).toBeUndefined();
  });
});

describe("family records", () => {
  it("writes a family member and its details in their own key orders", () => {
    const m = FamilyMember.fromJson({
      IsMainMember: false,
      MemberID: "FM-1",
      Name: "Sami",
      ProfileImage: "",
    });
    // `UserID` and `DocumentNumber` were not in the input but still appear as keys, so absent
    // fields keep their place in the order.
    expect(Object.keys(m.toJson())).toEqual([
      "IsMainMember",
      "MemberID",
      "UserID",
      "Name",
      "DocumentNumber",
      "ProfileImage",
    ]);
    const d = FamilyMemberDetails.fromJson({
      Name: "Sami",
      Gender: 1,
      GenderText: "Male",
      Nationality: "Jordan",
    });
    // `GenderText` and `Nationality` are accepted on input but not written back.
    expect(Object.keys(d.toJson())).toEqual([
      "MemberID",
      "UserID",
      "Name",
      "Gender",
      "DOB",
      "NationalityID",
      "DocumentCategory",
      "DocumentCategoryText",
      "DocumentNumber",
      "ProfileImageB64",
      "DocumentImageB64",
    ]);
    expect(() => FamilyMemberDetails.fromJson({ Gender: "1" })).toThrow(JsonReadError);
  });

  // Code 0 is a real value with a label of its own, so a plain truthiness test would confuse it
  // with undefined. Unknown codes such as 2 give the empty text instead of an error.
  it.each([
    [1, "Male"],
    [0, "Female"],
    [2, ""],
    [undefined, ""],
  ])("gender %s reads as %j", (code, label) => {
    expect(genderLabel(code)).toBe(label);
  });

  it("reads the 17 profile texts in order, absent ones as empty text", () => {
    const p = Profile.fromJson({ Name: "Dana", Priority: null, HOD: "Karim" });
    expect(p.text("Name")).toBe("Dana");
    expect(p.text("Priority")).toBe("");
    // Three keys went in and all 17 come out, in the order of `PROFILE_KEYS`.
    expect(Object.keys(p.toJson())).toEqual([...PROFILE_KEYS]);
    expect(PROFILE_KEYS).toHaveLength(17);
    // A number is rejected, not turned into text.
    expect(() => Profile.fromJson({ MobileNo: 501234567 })).toThrow(JsonReadError);
  });

  it("writes the registration in wire order, numbers as numbers and the rest as texts", () => {
    // The fields are named in the reverse of the expected order, so the order sent must come from
    // `toJson`.
    const json = new SaveFamilyMemberRequest({
      documentImageB64: "",
      profileImageB64: "QUJD",
      documentNumber: "P123",
      documentCategory: 2,
      nationalityId: "113",
      dob: "02-Sep-1986",
      gender: 0,
      name: "Sami",
    }).toJson();
    // Comparing the text fixes order and kinds together: gender stays the number 0, the
    // nationality stays the text "113", and an empty picture is sent as "" and not left out.
    expect(JSON.stringify(json)).toBe(
      '{"Name":"Sami","Gender":0,"DOB":"02-Sep-1986","NationalityID":"113","DocumentCategory":2,"DocumentNumber":"P123","ProfileImageB64":"QUJD","DocumentImageB64":""}',
    );
  });
});

describe("repository requests", () => {
  // The last column is the smallest answer the reader accepts: `{}` is enough for the member
  // details and the profile, while the dashboards need the full fixture. An undefined query means
  // the client gets the URL alone.
  it.each([
    [
      "getMainMemberDashboardDetails",
      () => DashBoardRepo.instance.getMainMemberDashboardDetails(),
      Urls.GET_MAIN_MEMBER_DASHBOARD_DETAILS,
      undefined,
      dashboard(),
    ],
    ["getFamilyMembers", () => repo.getFamilyMembers(), Urls.GET_FAMILY_MEMBERS, undefined, []],
    [
      "getFamilyMemberDashboardDetails",
      () => repo.getFamilyMemberDashboardDetails(memberQuery),
      Urls.GET_FAMILY_MEMBER_DASHBOARD_DETAILS,
      '{"MemberID":"FM-1"}',
      dashboard(),
    ],
    [
      "getFamilyMemberDetails",
      () => repo.getFamilyMemberDetails(memberQuery),
      Urls.GET_FAMILY_MEMBER_DETAILS,
      '{"MemberID":"FM-1"}',
      {},
    ],
    ["getCountries", () => repo.getCountries(), Urls.GET_NATIONALITY, undefined, []],
    ["getProfileDetails", () => repo.getProfileDetails(), Urls.GET_PROFILE_DETAILS, undefined, {}],
  ] as const)("%s sends one GET to its operation", async (_name, run, url, query, data) => {
    const get = spyGet(answer(data as JsonValue));
    await run();
    expect(get).toHaveBeenCalledTimes(1);
    expect(get.mock.calls[0]![0]).toBe(url);
    // Compared as text, so an extra key or a value of another kind would show.
    expect(get.mock.calls[0]![1] === undefined ? undefined : JSON.stringify(get.mock.calls[0]![1])).toBe(
      query,
    );
  });

  it("keeps the server's order of members; the main member need not come first", async () => {
    spyGet(
      answer([
        { Name: "Sami", IsMainMember: false },
        { Name: "Dana", IsMainMember: true },
      ]),
    );
    expect((await repo.getFamilyMembers()).map((m) => m.name)).toEqual(["Sami", "Dana"]);
  });

  it("saves with one POST and returns the server's message, or the empty text", async () => {
    const post = spyPost(answer(null, true, undefined, "Registered"));
    const fields = {
      name: "Sami",
      gender: 1,
      dob: "02-Sep-1986",
      nationalityId: "113",
      documentCategory: 1,
      documentNumber: "HV-1",
      profileImageB64: "",
      documentImageB64: "",
    };
    expect(await repo.saveFamilyMember(fields)).toBe("Registered");
    expect(post.mock.calls[0]![1]).toBe(Urls.SAVE_FAMILY_MEMBER);
    expect(Object.keys(post.mock.calls[0]![0] as JsonObject)[0]).toBe("Name");
    // Swaps the answer on the same spy for the second save; the envelope now has no message, and
    // the result must be "" and not undefined.
    post.mockResolvedValue(answer(null, true));
    expect(await repo.saveFamilyMember(fields)).toBe("");
  });

  // Both sides get the same refused envelope. The dashboard uses the "messageOnly" form, which
  // drops "Oops", while the three family reads keep it as the title.
  it("the dashboard's failure has no title; the family operations carry the server's", async () => {
    spyGet(answer(undefined, false, "Oops", "Down"));
    await expect(DashBoardRepo.instance.getMainMemberDashboardDetails()).rejects.toMatchObject({
      title: undefined,
      message: "Down",
    });
    for (const run of [
      () => repo.getFamilyMembers(),
      () => repo.getCountries(),
      () => repo.getProfileDetails(),
    ]) {
      // Turning the rejection into a value lets one error be checked twice; if the call succeeded
      // by mistake, its result would fail the `ApiError` check.
      const error = await run().catch((e: unknown) => e);
      expect(error).toBeInstanceOf(ApiError);
      expect(error).toMatchObject({ title: "Oops", message: "Down" });
    }
  });

  it("a family list that is not a list is unreadable, not an ApiError", async () => {
    // The envelope reports success, so no `ApiError` is raised; the failure comes from reading
    // "Data", an object where a list is expected.
    spyGet(answer({ Members: [] }));
    await expect(repo.getFamilyMembers()).rejects.toBeInstanceOf(JsonReadError);
  });
});
