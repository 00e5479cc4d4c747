/*
 * Holds the demo employee's medical history: doctor visits, lab results and vitals visits. Records
 * store their age in days instead of a date; a caller turns that age into text with visitDateText
 * and passes it to the record's json function, so the history moves along with today. Lab rows are
 * written out by hand, while vitals readings are computed from the shared vitals series when asked
 * for.
 */
import type { JsonObject } from "../../src/services/json/reader";
import { addDays, DateUtil, startOfDay } from "../../src/services/utils/date_util";
import { READING_TIMES, readingOf, VITAL_KINDS } from "./vitals_series";

/**
 * Also used by the health-condition answer, so both show the same patient.
 */
export const DEMO_PATIENT_NAME = "Demo Employee";

/** A record of the demo employee, dated a number of days before today. */
export interface Dated {
  daysAgo: number;
  /**
   * Takes the finished date text, because the record itself knows only its age.
   */
  json: (visitDate: string) => JsonObject;
}

/**
 * The keys are spelled as in the answers, so a doctor can be spread straight into a record's JSON.
 */
export const doctors = {
  quist: { DoctorName: "Dr. Amara Quist", Speciality: "Occupational Medicine" },
  renn: { DoctorName: "Dr. Tobias Renn", Speciality: "General Practice" },
  okafor: { DoctorName: "Dr. Lena Okafor", Speciality: "Ophthalmology" },
  valo: { DoctorName: "Dr. Henrik Valo", Speciality: "Cardiology" },
  idris: { DoctorName: "Dr. Sana Idris", Speciality: "Dermatology" },
};
type Doctor = (typeof doctors)[keyof typeof doctors];

/**
 * The parameter VisitDate has a capital so that it can serve as the JSON key in shorthand form.
 */
const visit = (daysAgo: number, doctor: Doctor, complaints: string, diagnosis: string): Dated => ({
  daysAgo,
  json: (VisitDate) => ({
    ...doctor,
    PatientName: DEMO_PATIENT_NAME,
    VisitDate,
    ChiefComplaints: complaints,
    Diagnosis: diagnosis,
  }),
});

/**
 * Listed from newest to oldest; keep daysAgo rising when adding a visit.
 */
export const PREVIOUS_VISITS: readonly Dated[] = [
  visit(
    9,
    doctors.quist,
    "Lower back pain after lifting boxes at work",
    "Mechanical low back pain; ergonomic advice given",
  ),
  visit(34, doctors.renn, "Sore throat and fever for two days", "Acute viral pharyngitis"),
  visit(
    71,
    doctors.okafor,
    "Eye strain and headaches after screen work",
    "Computer vision syndrome; refraction normal",
  ),
  visit(128, doctors.quist, "Annual fitness-for-work assessment", "Fit for work without restrictions"),
  visit(
    205,
    doctors.valo,
    "Raised blood pressure at the workplace check",
    "Stage 1 hypertension; treatment started, review in 3 months",
  ),
  visit(290, doctors.renn, "Sneezing and itchy eyes every morning", "Allergic rhinitis"),
  visit(
    410,
    doctors.idris,
    "Itchy rash on both hands after using cleaning agents",
    "Irritant contact dermatitis",
  ),
  visit(530, doctors.quist, "Pre-placement medical examination", "Fit for work"),
  visit(665, doctors.valo, "Palpitations during exercise", "Benign ectopic beats; normal ECG"),
];

/** One row of a lab result: [level, test, category, result, normal range, highlight colour?]. */
type Row = [string, string, string, string, string, string?];
/**
 * Highlights are set by hand on each row. Result and range are plain texts that nothing here
 * compares, so a changed result needs its colour checked too.
 */
const HIGH = "0xFFD32F2F";
const BORDERLINE = "0xFFF57C00";

/**
 * The colour alone decides the highlight: a row without one gets HighlightColor null and
 * IsHighlight false, so the two fields cannot disagree.
 */
const rowJson = ([Level, TestName, Category, Result, NormalValue, color]: Row): JsonObject => ({
  Level,
  TestName,
  Category,
  Result,
  NormalValue,
  HighlightColor: color ?? null,
  IsHighlight: color !== undefined,
});

/**
 * A row of level "0" opens a group with an empty result, and the level "1" rows after it are its
 * tests. The link is by order only, so rows must stay below their heading.
 */
const cbc: Row[] = [
  ["0", "Complete Blood Count", "Haematology", "", ""],
  ["1", "Haemoglobin", "Haematology", "13.1 g/dL", "13.0 - 17.0 g/dL"],
  ["1", "White Blood Cells", "Haematology", "11.8 x10^9/L", "4.0 - 11.0 x10^9/L", HIGH],
  ["1", "Platelets", "Haematology", "265 x10^9/L", "150 - 410 x10^9/L"],
  ["1", "Haematocrit", "Haematology", "41 %", "40 - 50 %"],
];
const lipids: Row[] = [
  ["0", "Lipid Profile", "Biochemistry", "", ""],
  ["1", "Total Cholesterol", "Biochemistry", "5.9 mmol/L", "< 5.2 mmol/L", HIGH],
  ["1", "LDL Cholesterol", "Biochemistry", "3.6 mmol/L", "< 3.4 mmol/L", BORDERLINE],
  ["1", "HDL Cholesterol", "Biochemistry", "1.2 mmol/L", "> 1.0 mmol/L"],
  ["1", "Triglycerides", "Biochemistry", "1.6 mmol/L", "< 1.7 mmol/L"],
];
const sugar: Row[] = [
  ["0", "Diabetes Screening", "Biochemistry", "", ""],
  ["1", "Fasting Glucose", "Biochemistry", "5.4 mmol/L", "3.9 - 5.5 mmol/L"],
  ["1", "HbA1c", "Biochemistry", "5.9 %", "< 5.7 %", BORDERLINE],
];
const renal: Row[] = [
  ["0", "Renal Function", "Biochemistry", "", ""],
  ["1", "Creatinine", "Biochemistry", "88 umol/L", "62 - 106 umol/L"],
  ["1", "Urea", "Biochemistry", "5.1 mmol/L", "2.5 - 7.8 mmol/L"],
  ["1", "Potassium", "Biochemistry", "4.2 mmol/L", "3.5 - 5.1 mmol/L"],
];
const thyroid: Row[] = [
  ["0", "Thyroid Function", "Endocrinology", "", ""],
  ["1", "TSH", "Endocrinology", "2.1 mIU/L", "0.4 - 4.0 mIU/L"],
  ["1", "Free T4", "Endocrinology", "15 pmol/L", "12 - 22 pmol/L"],
];
const liver: Row[] = [
  ["0", "Liver Function", "Biochemistry", "", ""],
  ["1", "ALT", "Biochemistry", "52 U/L", "< 41 U/L", HIGH],
  ["1", "AST", "Biochemistry", "34 U/L", "< 40 U/L"],
  ["1", "Bilirubin (total)", "Biochemistry", "11 umol/L", "< 21 umol/L"],
];
/**
 * Blood Group is a level "0" row with a result of its own and no tests below it. The spaces around
 * the pus cell result are sent as written.
 */
const urine: Row[] = [
  ["0", "Blood Group", "Blood Bank", "O Rh positive", ""],
  ["0", "Urine Routine", "Clinical Pathology", "", ""],
  ["1", "Colour", "Clinical Pathology", "Pale yellow", "Pale yellow"],
  ["1", "Protein", "Clinical Pathology", "Nil", "Nil"],
  ["1", "Glucose", "Clinical Pathology", "Nil", "Nil"],
  ["1", "Pus Cells", "Clinical Pathology", " 2-3 /hpf ", "0 - 5 /hpf"],
];

export interface LabVisit extends Dated {
  billNo: string;
  /**
   * Built once when the module loads and shared by all readers, so a change to a row would stay.
   */
  rows: JsonObject[];
}

/**
 * flat removes one level only: the groups are joined while each row stays a tuple. Visit 5012
 * joins 5 + 5 + 3 = 13 rows.
 */
const lab = (id: number, billNo: string, daysAgo: number, doctor: Doctor, rows: Row[][]): LabVisit => ({
  daysAgo,
  billNo,
  rows: rows.flat().map(rowJson),
  // The list entry leaves the rows out and carries the ID and bill number of the visit.
  json: (VisitDate) => ({ ...doctor, PatientName: DEMO_PATIENT_NAME, BillNo: billNo, VisitDate, ID: id }),
});

export const LAB_VISITS: readonly LabVisit[] = [
  lab(5012, "LB-26-01842", 12, doctors.quist, [cbc, lipids, sugar]),
  lab(4987, "LB-26-01377", 130, doctors.valo, [lipids, renal]),
  lab(4821, "LB-25-09214", 208, doctors.valo, [thyroid, sugar]),
  lab(4655, "LB-25-06630", 420, doctors.idris, [cbc, liver]),
  lab(4410, "LB-24-11873", 540, doctors.quist, [urine]),
];

/**
 * Keeps id and entryType beside json, so code can use them without building the JSON first.
 */
export interface VitalsVisit extends Dated {
  id: number;
  entryType: number;
}

const vitalsVisit = (id: number, entryType: number, daysAgo: number, doctor: Doctor): VitalsVisit => ({
  id,
  entryType,
  daysAgo,
  json: (VisitDate) => ({
    ...doctor,
    PatientName: DEMO_PATIENT_NAME,
    VisitDate,
    EntryType: entryType,
    ID: id,
  }),
});

/**
 * Each entry shares its day and doctor with an entry of PREVIOUS_VISITS, such as day 128 with Dr.
 * Quist. Change both lists together to keep the history consistent.
 */
export const VITALS_VISITS: readonly VitalsVisit[] = [
  vitalsVisit(306, 1, 9, doctors.quist),
  vitalsVisit(305, 1, 34, doctors.renn),
  vitalsVisit(304, 2, 128, doctors.quist),
  vitalsVisit(303, 1, 205, doctors.valo),
  vitalsVisit(302, 2, 410, doctors.idris),
  vitalsVisit(301, 1, 665, doctors.valo),
];

const NORMAL = { TileBG: "0xFFE8F5E9", TileBorder: "0xFF81C784" };
const RAISED = { TileBG: "0xFFFFEBEE", TileBorder: "0xFFE57373" };

/** The readings taken at a vitals visit (the midday reading of that day). */
export function readingsOf(v: VitalsVisit, visitDate: string): JsonObject[] {
  // The position in READING_TIMES picks the reading, so "12:00" must remain in that list;
  // otherwise indexOf gives -1.
  const slot = READING_TIMES.indexOf("12:00");
  return VITAL_KINDS.map((kind) => {
    const values = readingOf(kind, v.daysAgo, slot);
    // Only types 1 and 4 can be raised. For type 1 either value is enough: 128 and 86 count as
    // raised because 86 reaches 85. The limits themselves count, and a missing value is taken as
    // 0, which is never raised.
    const raised =
      (kind.type === 1 && ((values[0] ?? 0) >= 135 || (values[1] ?? 0) >= 85)) ||
      (kind.type === 4 && (values[0] ?? 0) >= 37.5);
    // Several values are joined into one text: 128 and 86 without decimals become "128/86".
    const base = {
      Title: kind.title,
      Icon: kind.icon,
      Value: values.map((x) => x.toFixed(kind.decimals)).join("/"),
      ValueDetail: kind.unit,
      VisitDate: visitDate,
    };
    // The server sends no colours for oxygen saturation.
    if (kind.type === 5) return { ...base, Type: kind.type };
    // HighlightText is sent as null for a normal reading, whereas type 5 above leaves out that key
    // along with the colours.
    return {
      ...base,
      ...(raised ? RAISED : NORMAL),
      HighlightText: raised ? "Above normal" : null,
      Type: kind.type,
    };
  });
}

/** The visit date text of a record, counted back from today. */
export const dateOf = (daysAgo: number, today: Date): Date => addDays(startOfDay(today), -daysAgo);
/**
 * The time of day in today has no effect: for 9 days ago, any moment of 20 March gives 11 March.
 */
export const visitDateText = (daysAgo: number, today: Date): string =>
  DateUtil.format(dateOf(daysAgo, today));
