/*
 * Checks that route arguments built from JSON equal those built by constructor, and that bad input
 * is refused. The first table compares `fromJson` results with hand-made instances, covering the
 * defaults for a missing index or filter. The second test feeds whole server records through the
 * nested readers, and the last table expects `JsonReadError` for a wrong type or a missing record.
 */
import { FilterData } from "../../../data/common/filter_data";
import { JsonReadError } from "../../../services/json/reader";
import { RecordDetailsArguments } from "./record_details_arguments";
import {
  ApproveMedicalRequestArguments,
  HealthRecordsArguments,
  HvDocumentViewerArguments,
  OtpArguments,
  TrackVitalsArguments,
} from "./route_arguments";
import { VitalsArguments } from "./vitals_arguments";

/**
 * The null `ToDate` has to read as absent: the expected filters below set only `fromDate`, and
 * `toEqual` does not treat null as undefined.
 */
const window = { FromDate: "2026-01-01T00:00:00", ToDate: null };

describe("each route argument reads its own JSON", () => {
  // These reads run while the table is built, before any case starts, so a throwing `fromJson`
  // fails the collection of the file and not just one case.
  it.each([
    [
      "a list's index and filter",
      HealthRecordsArguments.fromJson({ initialIndex: 1, filterData: window }),
      new HealthRecordsArguments(1, new FilterData({ fromDate: "2026-01-01T00:00:00" })),
    ],
    [
      "a list without index or filter",
      HealthRecordsArguments.fromJson({}),
      new HealthRecordsArguments(0, new FilterData()),
    ],
    [
      "a null filter",
      TrackVitalsArguments.fromJson({ filterData: null }),
      new TrackVitalsArguments(new FilterData()),
    ],
    [
      "the filter of another list",
      ApproveMedicalRequestArguments.fromJson({ filterData: window }),
      new ApproveMedicalRequestArguments(new FilterData({ fromDate: "2026-01-01T00:00:00" })),
    ],
    [
      "the code screen's user",
      OtpArguments.fromJson({ userId: "U1", message: "Sent" }),
      new OtpArguments("U1", "Sent"),
    ],
    [
      "a document without path",
      HvDocumentViewerArguments.fromJson({ source: "vaccination" }),
      new HvDocumentViewerArguments(undefined, "vaccination"),
    ],
  ])("%s", (_name, read, expected) => {
    expect(read).toEqual(expected);
    // `toEqual` ignores classes, and several argument classes have the same fields, so the class
    // is checked separately.
    expect(read).toBeInstanceOf(expected.constructor);
  });

  it("reads records in the server's form", () => {
    const vital = {
      Title: "Blood Pressure",
      Icon: "bp",
      Value: "128/82",
      ValueDetail: "mmHg",
      VisitDate: "10-Jun-2025",
      TileBG: null,
      TileBorder: null,
      Type: 1,
    };
    // Only `vital` is passed: the chart's type 1 and its title are taken from the reading's own
    // `Type` and `Title`.
    const chart = VitalsArguments.fromJson({ vital });
    expect([chart.type, chart.title, chart.vital.value]).toEqual([1, "Blood Pressure", "128/82"]);
    const visit = { DoctorName: "Dr A", Speciality: "GP", PatientName: "Dana", VisitDate: "01-Jan-2026" };
    const full = { ...visit, ChiefComplaints: "Cough", Diagnosis: "Cold" };
    expect(RecordDetailsArguments.fromJson({ visit: full }).visit.diagnosis).toBe("Cold");
    // As strict as the server's records: a visit without its texts is refused.
    expect(() => RecordDetailsArguments.fromJson({ visit })).toThrow(JsonReadError);
  });

  // Each read is wrapped in a function so that it throws inside `expect`, not while the table is
  // built.
  it.each([
    ["a text index", () => HealthRecordsArguments.fromJson({ initialIndex: "1" })],
    ["a filter that is no object", () => TrackVitalsArguments.fromJson({ filterData: "x" })],
    ["no record", () => VitalsArguments.fromJson({})],
  ])("refuses %s", (_name, read) => {
    expect(read).toThrow(JsonReadError);
  });
});
