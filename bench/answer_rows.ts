/**
 * The answer that the answer benchmarks read, in the browser and in Node alike: an envelope whose
 * "Data" is a list of previous visits as the server writes them (about 260 bytes a row), so the
 * client's path can go on to read the rows into the app's own models.
 */
export const visitRow = (i: number) => ({
  DoctorName: `Dr. Visit ${i + 1}`,
  Speciality: i % 2 ? "General Practice" : "Occupational Medicine",
  PatientName: "Dana Employee",
  VisitDate: "04-Nov-2026",
  ChiefComplaints: "Follow-up",
  Diagnosis: "x".repeat(100),
});

/** The number of rows that make an envelope of about `bytes`. */
export const rowsFor = (bytes: number) => Math.ceil(bytes / JSON.stringify(visitRow(0)).length);

export function envelopeOfRows(count: number): string {
  const data = Array.from({ length: count }, (_, i) => visitRow(i));
  return JSON.stringify({ Data: data, Success: true, Title: null, Message: null });
}

export const envelopeOf = (bytes: number) => envelopeOfRows(rowsFor(bytes));
