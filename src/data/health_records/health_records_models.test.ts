/*
 * Checks the health-record and chart models on plain objects, without a client or repository.
 * Valid sample objects are defined once, and each case alters a key through a small patch helper
 * before handing the object to a reader. Accepted input is compared field by field, and refused
 * input must throw JsonReadError. Together the two tables show which keys are optional and that no
 * reader converts between text and number.
 */
import { describe, expect, it } from "vitest";
import { type JsonObject, JsonReadError } from "../../services/json/reader";
import { VitalsDetails } from "../dashboard/vitals_details";
import { InvestigationRecordDetail } from "./investigation_record_detail";
import { InvestigationRecords } from "./investigation_records";
import { Vitals } from "./vitals";
import { VitalsInfo } from "./vitals_info";

/**
 * The spaces around the test name are deliberate: the reader must keep them and not trim.
 */
const row = {
  Level: "1",
  TestName: " Haemoglobin ",
  Category: "CBC",
  Result: "11.2",
  NormalValue: "13.0 - 17.0 g/dL",
  IsHighlight: true,
  HighlightColor: "0xFFFF0000",
};
const lab = {
  DoctorName: "D",
  Speciality: "S",
  PatientName: "P",
  BillNo: "LB-1",
  VisitDate: "04-Nov-2022",
  ID: 7,
};
const vitalsVisit = {
  DoctorName: "D",
  Speciality: "S",
  PatientName: "P",
  VisitDate: "V",
  EntryType: 2,
  ID: 17,
};
/**
 * TileBG, TileBorder and HighlightText are the optional keys here, as the last accepted case
 * shows.
 */
const reading = {
  Title: "Blood Pressure",
  Icon: "bp",
  Value: "128/84",
  ValueDetail: "mmHg",
  VisitDate: "04-Nov-2022",
  TileBG: "0xFFFFEBEE",
  TileBorder: "0xFFE57373",
  HighlightText: "High",
  Type: 1,
};

/**
 * The static readers are passed around without their class, so a fromJson that relied on "this"
 * would fail in these tables.
 */
type Reader = (o: JsonObject) => unknown;
/**
 * Returns a patched copy and leaves the shared sample untouched. A key patched with undefined
 * stays in the object without a value, and the readers must treat it like an absent one.
 */
const mod = (o: object, patch: object) => ({ ...o, ...patch }) as JsonObject;

describe("health-record readers", () => {
  // The expected object names just the fields that matter to the case. Colours may be absent or
  // null and end as undefined either way. Level "0" makes a row a group, and its empty Result is
  // kept as the empty text.
  it.each<[string, Reader, JsonObject, unknown]>([
    [
      "a highlighted row",
      InvestigationRecordDetail.fromJson,
      row as JsonObject,
      { testName: " Haemoglobin ", highlightColor: "0xFFFF0000", isHighlight: true },
    ],
    [
      "a row without HighlightColor",
      InvestigationRecordDetail.fromJson,
      mod(row, { HighlightColor: undefined }),
      { highlightColor: undefined },
    ],
    [
      "a row with a null HighlightColor",
      InvestigationRecordDetail.fromJson,
      mod(row, { HighlightColor: null }),
      { highlightColor: undefined },
    ],
    [
      "a group row",
      InvestigationRecordDetail.fromJson,
      mod(row, { Level: "0", Result: "" }),
      { isGroup: true, result: "" },
    ],
    ["a lab visit", InvestigationRecords.fromJson, lab as JsonObject, { billNo: "LB-1", id: 7 }],
    ["a vitals visit", VitalsInfo.fromJson, vitalsVisit as JsonObject, { entryType: 2, id: 17 }],
    ["a reading", Vitals.fromJson, reading as JsonObject, { icon: "bp", tileBG: "0xFFFFEBEE", type: 1 }],
    [
      "a reading without colours or remark",
      Vitals.fromJson,
      mod(reading, { TileBG: null, TileBorder: undefined, HighlightText: undefined }),
      { tileBG: undefined, tileBorder: undefined, highlightText: undefined },
    ],
  ])("reads %s", (_name, read, json, expected) => {
    expect(read(json)).toMatchObject(expected as object);
  });

  // 4294901760 is the same number as 0xFFFF0000, yet it is refused because the colour has to be
  // text. An ID must be a whole number, so both "7" and 7.5 fail. For a required key such as
  // EntryType, null counts as missing.
  it.each<[string, Reader, JsonObject]>([
    ["a row with IsHighlight as text", InvestigationRecordDetail.fromJson, mod(row, { IsHighlight: "true" })],
    [
      "a row with a numeric HighlightColor",
      InvestigationRecordDetail.fromJson,
      mod(row, { HighlightColor: 4294901760 }),
    ],
    ["a row without NormalValue", InvestigationRecordDetail.fromJson, mod(row, { NormalValue: undefined })],
    ["a lab visit whose ID is text", InvestigationRecords.fromJson, mod(lab, { ID: "7" })],
    ["a lab visit whose ID has a fraction", InvestigationRecords.fromJson, mod(lab, { ID: 7.5 })],
    ["a vitals visit without EntryType", VitalsInfo.fromJson, mod(vitalsVisit, { EntryType: null })],
    ["a reading whose Type is text", Vitals.fromJson, mod(reading, { Type: "1" })],
    ["a reading whose TileBG is a number", Vitals.fromJson, mod(reading, { TileBG: 1 })],
  ])("refuses %s", (_name, read, json) => {
    expect(() => read(json)).toThrow(JsonReadError);
  });
});

describe("VitalsDetails", () => {
  // The smallest readable series. The patch is spread last, so it can replace a default and can
  // also blank one out with undefined.
  const datum = (patch: object = {}) => ({
    Type: 1,
    TypeText: "BP",
    DateRange: "x",
    DrawData: [],
    Groups: [],
    ...patch,
  });

  it("reads points and groups in order; integers are real numbers; absent fields are empty", () => {
    // The second point has just a domain and the second group is empty, which shows that the
    // fields inside points and groups are optional although both lists are required.
    const details = VitalsDetails.fromJson({
      ChartData: [
        datum({
          DrawData: [{ domain: "01-Nov-2022", measure: 120, group: "Systolic" }, { domain: "02-Nov-2022" }],
          Groups: [{ GroupName: "Systolic", GroupColor: "0xFFD32F2F" }, {}],
        }),
      ],
    });
    const [first] = details.chartData;
    expect(first!.drawData.map((d) => d.toJson())).toEqual([
      { domain: "01-Nov-2022", measure: 120, group: "Systolic" },
      { domain: "02-Nov-2022", measure: undefined, group: undefined },
    ]);
    // toEqual treats an undefined property like a missing one and ignores order, so the key names
    // and their order are checked separately.
    expect(Object.keys(first!.drawData[0]!.toJson())).toEqual(["domain", "measure", "group"]);
    expect(first!.groups).toMatchObject([
      { groupName: "Systolic", groupColor: "0xFFD32F2F" },
      { groupName: undefined, groupColor: undefined },
    ]);
  });

  it("an empty ChartData is no series; one empty datum is one empty series", () => {
    // No series and one series without points are different results: the first gives an empty
    // array, the second an array of length 1.
    expect(VitalsDetails.fromJson({ ChartData: [] }).chartData).toEqual([]);
    const one = VitalsDetails.fromJson({ ChartData: [datum()] }).chartData;
    expect(one).toHaveLength(1);
    expect(one[0]!.drawData).toEqual([]);
  });

  // Type is checked even though its value is not kept, so a wrong type there still refuses the
  // whole answer. DrawData and Groups must be lists, and one bad point or entry is enough to fail
  // everything.
  it.each([
    ["a Type that is text, although not kept", { ChartData: [datum({ Type: "1" })] }],
    ["a TypeText that is a number", { ChartData: [datum({ TypeText: 3 })] }],
    ["a missing DrawData", { ChartData: [datum({ DrawData: undefined })] }],
    ["a null Groups", { ChartData: [datum({ Groups: null })] }],
    ["a measure that is text", { ChartData: [datum({ DrawData: [{ measure: "120" }] })] }],
    ["a ChartData entry that is not an object", { ChartData: [1] }],
    ["no ChartData", {}],
  ])("refuses %s", (_name, json) => {
    // The cast lets deliberately malformed objects past the type checker, so that the check at run
    // time is what gets tested.
    expect(() => VitalsDetails.fromJson(json as JsonObject)).toThrow(JsonReadError);
  });
});
