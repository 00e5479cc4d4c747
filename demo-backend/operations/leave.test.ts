/*
 * Calls the leave, vaccination and other-document operations straight from the operations table,
 * with no HTTP in between, under a fixed user and a fixed clock. Most list and detail answers go
 * through the client's own `fromJson` readers, so a change in the form of an answer fails here
 * just as a change in behaviour does. Every test starts from freshly seeded records, but the steps
 * inside a test build on one another: a save or delete changes what the later calls find. The
 * expected IDs, such as 101 and 103, come from the seed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { DocumentImage } from "../../src/data/documents/document_image";
import { OtherDocuments } from "../../src/data/documents/other_documents";
import { VaccinationDetails } from "../../src/data/documents/vaccination_details";
import { Employess } from "../../src/data/leave/employess";
import { IssuedHospitals } from "../../src/data/leave/issued_hospitals";
import { SickLeaveRequests } from "../../src/data/leave/sick_leave_requests";
import { WorkRestriction } from "../../src/data/leave/work_restriction";
import type { OperationName } from "../../src/data/operations";
import { asObject, type JsonObject, type JsonValue, readListOf } from "../../src/services/json/reader";
import { resetState } from "../state";
import { operations } from "./index";
import type { Envelope } from "./types";

/**
 * Runs one operation as user EMP-1001 and checks on the way that it is marked as needing a
 * session. The throw on a PDF result narrows the type, so callers can read `Data`, `Message` and
 * `Success` without a check of their own.
 */
const call = async (name: OperationName, input?: JsonValue): Promise<Envelope> => {
  const op = operations[name]!;
  expect(op.needsSession).toBe(true);
  const result = await op.handle({ input, session: { authKey: "k", userId: "EMP-1001" }, headers: {} });
  if ("pdf" in result) throw new Error("unexpected PDF");
  return result;
};
/**
 * Both dates left blank, for lists that should not be narrowed by date; each use adds the Type.
 */
const all = { FromDate: "", ToDate: "" };
const PNG = "iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAIAAACQd1PeAAAADElEQVR4nGP4z8AAAAMBAQDJ/pLvAAAAAElFTkSuQmCC";

/**
 * A save body that passes every check, so a test can break one rule through `fields` and know the
 * cause of the refusal. The key order matters, because the save compares the keys in sequence;
 * spreading `fields` last replaces values but leaves existing keys in their places. Days is 5
 * because 10 to 14 March counts both ends, and IsOther is 1 because IssuedFromID is "1".
 */
const body = (fields: JsonObject = {}): JsonObject => ({
  PatientID: "EMP-1003",
  IsSickLeave: 1,
  FromDate: "10-Mar-2026",
  ToDate: "14-Mar-2026",
  Days: 5,
  Reason: "Flu",
  IssuedFromID: "1",
  IssuedFrom: "Night pharmacy",
  IsOther: 1,
  Status: 3,
  ID: 0,
  tnyIsOtherHospital: 0,
  Documents: [{ ImageB64: PNG }, { ImageB64: PNG }],
  ...fields,
});

beforeEach(() => {
  // Only Date is faked, so promises and real timers go on working while handlers are awaited.
  vi.useFakeTimers({ toFake: ["Date"] });
  // Months count from 0, so this is 15 March 2026. The clock must be set before the reset, since
  // seeding the leave records reads the current date.
  vi.setSystemTime(new Date(2026, 2, 15, 10, 0));
  resetState();
});
afterEach(() => vi.useRealTimers());

describe("leave requests", () => {
  it("lists each kind with statuses 1, 2 and 3, readable by the client", async () => {
    const sick = readListOf(
      (await call("GET_SICK_LEAVE_REQUESTS", { ...all, Type: 1 })).Data,
      SickLeaveRequests.fromJson,
    );
    // The same operation answers both kinds; Type 2 items are read with the work restriction
    // reader.
    const restrictions = readListOf(
      (await call("GET_SICK_LEAVE_REQUESTS", { ...all, Type: 2 })).Data,
      WorkRestriction.fromJson,
    );
    for (const list of [sick, restrictions])
      expect(new Set(list.map((r) => r.status))).toEqual(new Set([1, 2, 3]));
    // A list leaves the picture text out but keeps each path, so a client can fetch a picture when
    // it needs one.
    expect(sick.every((r) => r.documents.every((d) => d.imageB64 === undefined && d.filePath))).toBe(true);
    // The range selects by overlap, not by start date, and request 103 is the one sick leave that
    // touches these three days.
    const narrow = await call("GET_SICK_LEAVE_REQUESTS", {
      FromDate: "14-Mar-2026",
      ToDate: "16-Mar-2026",
      Type: 1,
    });
    expect((narrow.Data as JsonObject[]).map((r) => r.ID)).toEqual([103]);
  });

  it("a request's detail carries its pictures but one, which GetImage serves by path", async () => {
    const [record] = readListOf(
      (await call("GET_SICK_LEAVE_REQUESTS_DETAILS", { ID: 103, Type: 1 })).Data,
      SickLeaveRequests.fromJson,
    );
    // The second attachment comes without its text even in the detail answer, so the client has to
    // ask for it by path.
    expect(record!.documents.map((d) => d.imageB64 !== undefined)).toEqual([true, false]);
    const image = await call("GET_IMAGE", { FilePath: record!.documents[1]!.filePath! });
    expect(DocumentImage.fromJson(asObject(image.Data)).imageB64).toMatch(/^iVBORw0KGgo/);
    // 103 is a sick leave, so asking for it as a work restriction must fail although the ID
    // exists.
    expect((await call("GET_SICK_LEAVE_REQUESTS_DETAILS", { ID: 103, Type: 2 })).Success).toBe(false);
  });

  // Paths that climb upwards, absolute paths, a detour through another request's folder, a
  // well-formed path no record holds and a value that is not text must all get the same "Not
  // found" answer.
  it.each([
    ["../../etc/passwd"],
    ["/etc/passwd"],
    ["leave/103/../101/medical_certificate.png"],
    ["C:\\Windows\\win.ini"],
    ["leave/999/none.png"],
    [17],
  ])("GetImage refuses the path %j", async (path) => {
    expect(await call("GET_IMAGE", { FilePath: path })).toMatchObject({ Success: false, Title: "Not found" });
  });

  it("a save files the request; an edit replaces it; dates, days, hospital and pictures are checked", async () => {
    const saved = await call("SAVE_SICK_LEAVE", body());
    expect(saved).toMatchObject({ Success: true, Message: "Your sick leave request was submitted." });
    // A range of a single day still finds the new request, as its days from 10 to 14 March overlap
    // it.
    const list = (
      await call("GET_SICK_LEAVE_REQUESTS", { FromDate: "10-Mar-2026", ToDate: "10-Mar-2026", Type: 1 })
    ).Data as JsonObject[];
    // The save answers no ID, so the new request is found by its patient.
    const filed = list.find((r) => r.PatientID === "EMP-1003")!;
    expect(filed).toMatchObject({
      IssuedFrom: "Night pharmacy",
      Status: 3,
      Days: 5,
      PatientName: "Sam Rivera",
    });

    // A body with the ID of an existing request edits it instead of filing another.
    const edit = await call("SAVE_SICK_LEAVE", body({ ID: filed.ID as number, Reason: "Flu, second week" }));
    expect(edit.Message).toBe("Your sick leave request was updated.");
    // Request 101 is no longer at status 3, so even a valid body cannot change it.
    expect((await call("SAVE_SICK_LEAVE", body({ ID: 101 }))).Message).toMatch(/can no longer be edited/);

    // Each body breaks one rule: the end before the start, 4 days where the dates give 5, no
    // hospital, an IsOther flag that contradicts hospital "1", no picture, text that is not an
    // accepted picture, and six pictures.
    for (const bad of [
      body({ ToDate: "09-Mar-2026" }),
      body({ Days: 4 }),
      body({ IssuedFromID: null }),
      body({ IsOther: 0 }),
      body({ Documents: [] }),
      body({ Documents: [{ ImageB64: "PHN2Zz48L3N2Zz4=" }] }),
      body({ Documents: Array.from({ length: 6 }, () => ({ ImageB64: PNG })) }),
    ]) {
      expect((await call("SAVE_SICK_LEAVE", bad)).Success).toBe(false);
    }
    // Renames the flag where it stands instead of adding a key at the end, because the save also
    // refuses the right keys in the wrong order.
    const ordered = Object.fromEntries(
      Object.entries(body()).map(([k, v]) => (k === "IsSickLeave" ? ["IsWorkRestriction", 1] : [k, v])),
    );
    expect((await call("SAVE_SICK_LEAVE", ordered)).Message).toBe(
      "Your work restriction request was submitted.",
    );
  });

  it("deletes only at status 3, by the ID as text", async () => {
    // The ID as a number is refused here, though the detail operation takes a number; the same
    // request is deleted below with "103".
    expect((await call("DELETE_SICK_LEAVE_RECORDS", { ID: 103 })).Success).toBe(false);
    expect((await call("DELETE_SICK_LEAVE_RECORDS", { ID: "101" })).Message).toMatch(
      /can no longer be deleted/,
    );
    expect((await call("DELETE_SICK_LEAVE_RECORDS", { ID: "103" })).Success).toBe(true);
    // Once the request is gone, its picture can no longer be fetched by path.
    expect((await call("GET_IMAGE", { FilePath: "leave/103/sick_note.png" })).Success).toBe(false);
    const ids = ((await call("GET_SICK_LEAVE_REQUESTS", { ...all, Type: 1 })).Data as JsonObject[]).map(
      (r) => r.ID,
    );
    expect(ids).not.toContain(103);
  });

  it("look-ups: two employees of one name, and ID 1 as Other", async () => {
    const employees = readListOf((await call("GET_EMPLOYEES")).Data, Employess.fromJson);
    // The name alone cannot tell these two apart, so a client has to send the ID.
    expect(employees.filter((e) => e.name === "Sam Rivera").map((e) => e.id)).toEqual([
      "EMP-1002",
      "EMP-1003",
    ]);
    const hospitals = readListOf((await call("GET_ISSUED_HOSPITALS")).Data, IssuedHospitals.fromJson);
    // The save ties the IsOther flag to this ID, so "Other" must keep the ID "1".
    expect(hospitals[0]).toMatchObject({ id: "1", name: "Other" });
  });
});

describe("vaccinations and other documents", () => {
  it("list, load by ID, save and delete, readable by the client", async () => {
    const vaccinations = readListOf(
      (await call("GET_VACCINATION_DETAILS", { ...all, Type: 1 })).Data,
      VaccinationDetails.fromJson,
    );
    expect(vaccinations.map((v) => v.statusCode)).toEqual(["1", "3", "2"]);
    // The answer for a single record is still a list, hence the destructuring.
    const [one] = readListOf(
      (await call("GET_VACCINATION_DETAILS_BY_ID", { ID: 12 })).Data,
      VaccinationDetails.fromJson,
    );
    expect(one!.documents[0]!.imageB64).toMatch(/^iVBORw0KGgo/);
    const saved = await call("SAVE_VACCINATION", {
      PatientID: "EMP-1001",
      VaccineID: "2",
      VaccineSpecify: "",
      VaccineName: "Engerix",
      VaccineDate: "01-Mar-2026",
      Remarks: "",
      ID: 0,
      Documents: [{ ImageB64: PNG }],
    });
    expect(saved.Success).toBe(true);
    // Record 11 is refused and record 12 goes through, so the refusal is not caused by the form of
    // the ID.
    expect((await call("DELETE_VACCINATION_RECORDS", { ID: "11" })).Success).toBe(false);
    expect((await call("DELETE_VACCINATION_RECORDS", { ID: "12" })).Success).toBe(true);

    const others = readListOf(
      (await call("GET_OTHER_DOCUMENT_DETAILS", { ...all, Type: 1 })).Data,
      OtherDocuments.fromJson,
    );
    expect(others.map((o) => o.categoryName)).toEqual([
      "Fitness certificate",
      "Eye test report",
      "Hearing test report",
    ]);
    // Saves under ID 22, which the delete below then names as text.
    const other = await call("SAVE_OTHER_DOCUMENT", {
      DocCategoryID: 3,
      PatientID: "EMP-1002",
      Remarks: "r",
      ID: 22,
      Documents: [{ ImageB64: PNG }],
    });
    expect(other.Success).toBe(true);
    expect((await call("GET_OTHER_DOCUMENTS_BY_ID", { ID: 999 })).Title).toBe("Not found");
    expect((await call("DELETE_OTHER_DOCUMENTS", { ID: "22" })).Success).toBe(true);
    const types = await call("GET_OTHER_DOCUMENT_TYPES");
    const vaccineFor = await call("GET_VACCINATION_FOR");
    expect([types.Data, vaccineFor.Data].every((d) => Array.isArray(d) && d.length > 0)).toBe(true);
  });
});

describe("the saves of every filed record", () => {
  // Each entry builds a body that is valid apart from its attachments, so one set of attachment
  // cases can run against all three saves.
  const saves: [OperationName, (documents: JsonValue) => JsonObject][] = [
    ["SAVE_SICK_LEAVE", (Documents) => body({ Documents })],
    [
      "SAVE_VACCINATION",
      (Documents) => ({
        PatientID: "EMP-1001",
        VaccineID: "2",
        VaccineSpecify: "",
        VaccineName: "Engerix",
        VaccineDate: "01-Mar-2026",
        Remarks: "",
        ID: 0,
        Documents,
      }),
    ],
    [
      "SAVE_OTHER_DOCUMENT",
      (Documents) => ({ DocCategoryID: 3, PatientID: "EMP-1002", Remarks: "r", ID: 0, Documents }),
    ],
  ];

  it.each(saves)(
    "%s takes each attachment only as exactly {ImageB64} with picture text",
    async (name, of) => {
      // The accepted case comes first and proves the rest of the body good; the refusals that
      // follow can then only come from the attachments.
      expect((await call(name, of([{ ImageB64: PNG }]))).Success).toBe(true);
      // In order: an extra key, a key in the wrong case, text that is not an accepted picture,
      // bare text in place of an object, no attachment, and six of them.
      for (const documents of [
        [{ ImageB64: PNG, Name: "a.png" }],
        [{ imageB64: PNG }],
        [{ ImageB64: "PHN2Zz48L3N2Zz4=" }],
        [PNG],
        [],
        Array.from({ length: 6 }, () => ({ ImageB64: PNG })),
      ]) {
        expect((await call(name, of(documents))).Success).toBe(false);
      }
    },
  );

  it("a leave reason is kept as sent, blanks and all", async () => {
    // 704 characters with two blanks at each end, so both trimming and shortening would show.
    const reason = `  ${"r".repeat(700)}  `;
    await call("SAVE_SICK_LEAVE", body({ Reason: reason }));
    const list = (
      await call("GET_SICK_LEAVE_REQUESTS", { FromDate: "10-Mar-2026", ToDate: "10-Mar-2026", Type: 1 })
    ).Data as JsonObject[];
    expect(list.find((r) => r.PatientID === "EMP-1003")!.Reason).toBe(reason);
    // Blanks are kept around a reason, but blanks alone do not count as one.
    expect((await call("SAVE_SICK_LEAVE", body({ Reason: "   " }))).Success).toBe(false);
  });
});
