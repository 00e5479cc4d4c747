/*
 * Checks how server status codes become ring and stripe colours, and how a tile's status becomes
 * its tap action. The action cases start from the shared `dashboard` fixture, whose callback edits
 * the raw JSON before it is parsed, so they cover the parsing of a visit as well as the choice of
 * action.
 */
import { describe, expect, it } from "vitest";
import { MedicationRecords } from "../../../data/medications/medication_records";
import type { JsonObject } from "../../../services/json/reader";
import { dashboard } from "../../../test/dashboard_fixture";
import { MedicationRecordDetailsArguments } from "../routes/route_arguments";
import { healthRing, medicineAction, NEUTRAL_RING, statusStripeColor, vitalsAction } from "./dashboard_view";

const visit = {
  ID: 41,
  DoctorName: "Dr. Q",
  Speciality: "GP",
  PatientName: "Dana",
  VisitDate: "01-Dec-2026",
  ReportType: 2,
  FileName: "rx_41.pdf",
};

describe("dashboard tiles and ring", () => {
  // The first two rows are one colour written twice: 0xFF4CAF50 is 4283215696 in decimal, with the
  // bytes 4C, AF, 50 giving 76, 175, 80. An undefined colour in a row stands for `NEUTRAL_RING`.
  it.each([
    ["0xFF4CAF50", "rgba(76, 175, 80, 1)"],
    ["4283215696", "rgba(76, 175, 80, 1)"],
    ["", undefined],
    [undefined, undefined],
    ["green", undefined],
  ])("the code %j gives the ring %s", (code, color) => {
    expect(healthRing(code)).toEqual(color ? { ringColor: color, badgeColor: color } : NEUTRAL_RING);
  });

  it.each([
    ["1", "#4CAF50"],
    ["2", "#F44336"],
    ["3", "#9E9E9E"],
    [undefined, "#9E9E9E"],
  ])("the status code %j stripes the tile %s", (code, color) => {
    expect(statusStripeColor(code)).toBe(color);
  });

  it("the medicine tile opens its whole visit; one field missing opens nothing; a closed tile explains", () => {
    const open = dashboard((o) => {
      (o.MedicineStatus as JsonObject).ActionStatus = true;
      (o.MedicineStatus as JsonObject).Data = visit;
    });
    expect(medicineAction(open.medicineStatus)).toEqual({
      kind: "open",
      target: {
        name: "/medication_records_detail",
        args: new MedicationRecordDetailsArguments(
          new MedicationRecords(41, "Dr. Q", "GP", "Dana", "01-Dec-2026", 2, "rx_41.pdf"),
        ),
      },
    });
    // Spreading `visit` changes one field in a copy and leaves the shared constant intact.
    const partial = dashboard((o) => {
      (o.MedicineStatus as JsonObject).ActionStatus = true;
      (o.MedicineStatus as JsonObject).Data = { ...visit, FileName: null };
    });
    expect(medicineAction(partial.medicineStatus)).toBeUndefined();
    // The unedited fixture has the medicine tile closed and the vitals tile open, which is why the
    // cases above switch `ActionStatus` on first.
    expect(medicineAction(dashboard().medicineStatus)).toEqual({ kind: "message", message: "" });
    expect(vitalsAction(dashboard().vitalsStatus)?.kind).toBe("open");
  });
});
