import type { JsonObject } from "../../src/services/json/reader";
import { DateUtil } from "../../src/services/utils/date_util";
import { DEMO_PATIENT_NAME } from "./health_records_seed";
import { HISTORY_DAYS, type SeriesSource } from "./vitals_series";

/** Laboratory tests are taken every two weeks, today included. */
export const LAB_INTERVAL_DAYS = 14;

export interface LabTest extends SeriesSource {
  testCode: string;
  icon: string;
  unit: string;
  /** The latest value is flagged (shown in red) above this value. */
  flagAbove: number;
}

const round = (v: number, decimals: number) => Number(v.toFixed(decimals));
const wobble = (day: number, channel: number) => Math.sin(day * 1.7 + channel * 2.3) * 0.5;

function labTest(
  testCode: string,
  title: string,
  icon: string,
  unit: string,
  groups: LabTest["groups"],
  decimals: number,
  flagAbove: number,
  value: (progress: number, noise: (channel: number) => number) => number[],
): LabTest {
  return {
    testCode,
    title,
    icon,
    unit,
    groups,
    decimals,
    flagAbove,
    times: ["09:00"],
    readings: (daysAgo) => {
      if (daysAgo % LAB_INTERVAL_DAYS !== 0 || daysAgo > HISTORY_DAYS) return undefined;
      const progress = 1 - daysAgo / HISTORY_DAYS;
      return value(progress, (c) => wobble(daysAgo, c)).map((v) => round(v, decimals));
    },
  };
}

/** The demo employee's laboratory measures, by test code. */
export const LAB_TESTS: readonly LabTest[] = [
  labTest("HBA1C", "HbA1c", "glucose", "%", [{ name: "HbA1c", color: "0xFFD32F2F" }], 1, 6, (p, n) => [
    6.9 - 0.6 * p + 0.2 * n(1),
  ]),
  labTest(
    "LIPID",
    "Cholesterol",
    "cholesterol",
    "mg/dL",
    [
      { name: "LDL", color: "0xFFF57C00" },
      { name: "HDL", color: "0xFF388E3C" },
    ],
    0,
    130,
    (p, n) => [150 - 15 * p + 8 * n(1), 42 + 6 * p + 3 * n(2)],
  ),
  labTest(
    "CREAT",
    "Creatinine",
    "kidney",
    "mg/dL",
    [{ name: "Creatinine", color: "0xFF1976D2" }],
    2,
    1.3,
    (_p, n) => [0.95 + 0.08 * n(1)],
  ),
  // An icon name that is no plain file name: the card shows the default icon.
  labTest(
    "HB",
    "Haemoglobin",
    "../haemoglobin",
    "g/dL",
    [{ name: "Haemoglobin", color: "0xFF7B1FA2" }],
    1,
    17.5,
    (_p, n) => [14.2 + 0.4 * n(1)],
  ),
];

/** The health-condition answer: the header, then the latest value of every test. */
export function healthConditionOf(today: Date): JsonObject {
  const visitDate = DateUtil.format(today);
  return {
    Name: DEMO_PATIENT_NAME,
    DocumentNumber: "784-1990-1234567-1",
    HealthConditionData: [
      ...LAB_TESTS.map((t) => {
        const latest = t.readings(0, 0) ?? [];
        return {
          Title: t.title,
          TestCode: t.testCode,
          Icon: t.icon,
          Value: latest.join("/"),
          ValueDetail: t.unit,
          ValueDetailHighlight: (latest[0] ?? 0) > t.flagAbove,
          VisitDate: visitDate,
        };
      }),
      // A measure without a test code: shown, but it has no chart to open.
      {
        Title: "Vitamin D",
        Icon: "vitamin",
        Value: "31",
        ValueDetail: "ng/mL",
        ValueDetailHighlight: false,
        VisitDate: visitDate,
      },
    ],
  };
}
