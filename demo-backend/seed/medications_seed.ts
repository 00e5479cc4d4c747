/*
 * Defines the demo medication visits and derives two things from them: the medicine rows and the
 * PDF prescription report. Visits store their age in days, and the formatted date is handed in
 * when the JSON or the report is made. The page count belongs to the visit, so a long prescription
 * is a matter of seed data.
 */
import type { JsonObject } from "../../src/services/json/reader";
import { encodePdf, type PdfPage } from "../pdf";
import { type Dated, DEMO_PATIENT_NAME, doctors } from "./health_records_seed";

type Doctor = (typeof doctors)[keyof typeof doctors];

export interface MedicationVisit extends Dated {
  id: number;
  doctor: Doctor;
  medicines: { name: string; usage: string }[];
  /** Pages of the prescription report beyond the first (the continued medicine list). */
  extraPages: number;
}

const visit = (
  id: number,
  daysAgo: number,
  doctor: Doctor,
  medicines: MedicationVisit["medicines"],
  extraPages = 0,
): MedicationVisit => ({
  id,
  daysAgo,
  doctor,
  medicines,
  extraPages,
  // The doctor's fields are spread in before PatientName and VisitDate, so these two win if a key
  // is shared.
  json: (VisitDate) => ({
    ID: id,
    FileName: `RX-${id}.pdf`,
    ReportType: 1,
    ...doctor,
    PatientName: DEMO_PATIENT_NAME,
    VisitDate,
  }),
});

export const MEDICATION_VISITS: readonly MedicationVisit[] = [
  visit(5001, 6, doctors.quist, [
    { name: "Ibuprofen 400 mg", usage: "1 tablet three times a day after meals, for 5 days" },
    { name: "Diclofenac gel 1%", usage: "Apply to the lower back twice a day" },
  ]),
  visit(
    5002,
    24,
    doctors.renn,
    [
      { name: "Paracetamol 500 mg", usage: "2 tablets every 6 hours when needed, at most 8 a day" },
      { name: "Benzydamine mouthwash", usage: "Rinse 15 ml every 3 hours" },
      { name: "Vitamin C 500 mg", usage: "1 tablet a day for 10 days" },
    ],
    2,
  ),
  // A visit without medicines: its detail shows that nothing was prescribed.
  visit(5003, 45, doctors.okafor, []),
  visit(5004, 70, doctors.valo, [
    { name: "Amlodipine 5 mg", usage: "1 tablet every morning" },
    { name: "Aspirin 75 mg", usage: "1 tablet a day with food" },
  ]),
  visit(5005, 150, doctors.idris, [
    { name: "Hydrocortisone cream 1%", usage: "Thin layer twice a day for 7 days" },
  ]),
];

export function medicinesOf(v: MedicationVisit): JsonObject[] {
  // Row IDs come from the visit ID: the third medicine of visit 5002 gets 50022. This leaves room
  // for ten per visit, as an eleventh would get 50030, in the range of visit 5003.
  return v.medicines.map((m, i) => ({ MedicineName: m.name, Usage: m.usage, ID: v.id * 10 + i }));
}

/** The prescription report of a visit: the visit and its medicines, with further pages for long ones. */
export function reportOf(v: MedicationVisit, visitDate: string, pages = 1 + v.extraPages): Uint8Array {
  // All medicines go on this page, however many there are, and it alone carries the link.
  const first: PdfPage = {
    lines: [
      "Prescription",
      `Patient: ${DEMO_PATIENT_NAME}`,
      `Doctor: ${v.doctor.DoctorName} (${v.doctor.Speciality})`,
      `Visit date: ${visitDate}`,
      "",
      ...v.medicines.map((m) => `${m.name}: ${m.usage}`),
      "",
      `Page 1 of ${pages}`,
    ],
    link: { text: "Halvern occupational health", url: "https://example.org/halvern/health" },
  };
  // Visit 5002 has 2 extra pages, so pages is 3 and this yields "Page 2 of 3" and "Page 3 of 3".
  // With one page the list is empty.
  const rest = Array.from({ length: pages - 1 }, (_v, i) => ({
    lines: [`Prescription, continued`, "", "Advice to the patient", `Page ${i + 2} of ${pages}`],
  }));
  return encodePdf([first, ...rest]);
}
