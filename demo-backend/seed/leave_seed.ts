/*
 * Builds the starting sick-leave and work-restriction requests, and holds the attachment maker and
 * status texts that the documents seed uses too. Inside seedLeaveRecords a local helper fills in
 * defaults, stores the pictures and lets each request override what differs. The colleague's
 * requests are made the same way and then given their own owner and patient. Pictures are stored
 * while the records are built, so a call has that side effect besides its result.
 */
import { addDays, DateUtil, startOfDay } from "../../src/services/utils/date_util";
import { documentPicture, storeImage } from "../image_store";
import { DEMO_COLLEAGUE, DEMO_EMPLOYEE } from "../state";

/**
 * Two employees share the name Sam Rivera, so only the ID tells them apart.
 */
export const EMPLOYEES = [
  { ID: DEMO_EMPLOYEE.userId, Name: DEMO_EMPLOYEE.name },
  { ID: "EMP-1002", Name: "Sam Rivera" },
  { ID: "EMP-1003", Name: "Sam Rivera" },
  { ID: DEMO_COLLEAGUE.userId, Name: DEMO_COLLEAGUE.name },
  { ID: "EMP-1005", Name: "Noor Haddad" },
] as const;

/** ID "1" stands for a hospital the employee names in their own words. */
export const HOSPITALS = [
  { ID: "1", Name: "Other" },
  { ID: "2", Name: "Halvern Central Clinic" },
  { ID: "3", Name: "Northside Hospital" },
  { ID: "4", Name: "Harbour Medical Centre" },
] as const;

export interface LeaveAttachment {
  id: string;
  name: string;
  fileName: string;
  path: string;
  /** The record's detail answer leaves the picture out (the client fetches it by path). */
  omitImage?: boolean;
}

export interface LeaveRecord {
  id: number;
  /** The user whose records hold it: the one who filed it. */
  ownerId: string;
  /** 1 sick leave, 2 work restriction. */
  type: 1 | 2;
  patientId: string;
  patientName: string;
  fromDate: string;
  toDate: string;
  /**
   * Counts both the first and the last day.
   */
  days: number;
  reason: string;
  issuedFromId: string;
  issuedFrom: string;
  status: number;
  documents: LeaveAttachment[];
}

/**
 * Keyed by number, yet a text code such as "3" finds the same entry, since object keys are strings
 * at run time.
 */
export const STATUS_TEXTS: Record<number, string> = { 1: "Approved", 2: "Rejected", 3: "Pending" };

const ACCENTS: [number, number, number][] = [
  [82, 15, 26],
  [24, 94, 140],
  [46, 125, 50],
];

/** A seed attachment whose picture the store really holds. */
export function seedAttachment(
  folder: string,
  id: string,
  fileName: string,
  accent: number,
): LeaveAttachment {
  // `accent` is used twice: its remainder picks the colours and its full value goes into the
  // second argument. For 103 that is entry 103 % 3 = 1 and the argument 109. It must be a whole
  // number of zero or more, as a negative remainder would find no entry.
  const path = storeImage(folder, documentPicture(ACCENTS[accent % ACCENTS.length]!, 6 + accent), fileName);
  return { id, name: fileName, fileName, path };
}

/** The seed requests, dated around today. */
export function seedLeaveRecords(now: Date): LeaveRecord[] {
  const today = startOfDay(now);
  // Offsets count from today's midnight: 0 is today, negative values lie in the past.
  const day = (offset: number) => DateUtil.format(addDays(today, offset));
  const record = (
    id: number,
    type: 1 | 2,
    from: number,
    days: number,
    status: number,
    fields: Partial<LeaveRecord> & { files?: string[] },
  ): LeaveRecord => {
    const folder = `leave/${id}`;
    // Attachment ids join the request id, a zero and the file's index: request 103 gets "10300"
    // and "10301". Without `files`, a request has a single certificate.png.
    const documents = (fields.files ?? ["certificate.png"]).map((f, i) =>
      seedAttachment(folder, `${id}0${i}`, f, id + i),
    );
    // `fields` is spread last so that it wins over the defaults; request 104 replaces the patient
    // this way and still belongs to the employee. The end date takes one day off because the first
    // day counts: from -4 with 5 days ends at offset 0, today.
    return {
      id,
      type,
      ownerId: DEMO_EMPLOYEE.userId,
      patientId: DEMO_EMPLOYEE.userId,
      patientName: DEMO_EMPLOYEE.name,
      fromDate: day(from),
      toDate: day(from + days - 1),
      days,
      reason: "Acute viral fever",
      issuedFromId: "2",
      issuedFrom: "Halvern Central Clinic",
      status,
      documents,
      ...fields,
    };
  };
  // Order matters here: request 103 must stay third and keep two files, because its second picture
  // is marked by position once the list is built.
  const records = [
    record(101, 1, -20, 3, 1, { reason: "Acute gastroenteritis", files: ["medical_certificate.png"] }),
    record(102, 1, -10, 2, 2, { reason: "Migraine", issuedFromId: "3", issuedFrom: "Northside Hospital" }),
    record(103, 1, -4, 5, 3, {
      reason: "Influenza with high fever",
      files: ["sick_note.png", "prescription.png"],
    }),
    record(104, 1, 3, 2, 3, {
      reason: "Minor day surgery",
      issuedFromId: "1",
      issuedFrom: "Riverside Day Surgery",
      patientId: "EMP-1002",
      patientName: "Sam Rivera",
    }),
    record(201, 2, -25, 14, 1, {
      reason: "Wrist sprain: no lifting over 5 kg",
      files: ["restriction_letter.png"],
    }),
    record(202, 2, -8, 7, 2, { reason: "Back strain: desk work only" }),
    record(203, 2, -2, 10, 3, {
      reason: "Knee injury: no climbing ladders",
      issuedFromId: "4",
      issuedFrom: "Harbour Medical Centre",
      files: ["fitness_note.png", "physio_plan.png"],
    }),
    ...[
      record(151, 1, -6, 2, 3, { reason: "Dental surgery", files: ["dental_note.png"] }),
      record(251, 2, -30, 10, 1, { reason: "Shoulder strain: no overhead work" }),
    ].map((r) => ({
      ...r,
      ownerId: DEMO_COLLEAGUE.userId,
      patientId: DEMO_COLLEAGUE.userId,
      patientName: DEMO_COLLEAGUE.name,
    })),
  ];
  // The detail answer of this request leaves its second picture out.
  records[2]!.documents[1]!.omitImage = true;
  return records;
}
