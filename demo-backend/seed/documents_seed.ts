/*
 * Builds the starting records of filed vaccinations and other health documents, with the lookup
 * lists for their category codes. Both seed functions write dates as day offsets from the midnight
 * of the `now` they are given, so the records keep their distance from that day. The person fields
 * are spread in from `me` or `colleague`. Attachments come from seedAttachment, which stores a
 * picture and returns an entry with its path, so calling a seed function also adds to the image
 * store.
 */
import { addDays, DateUtil, startOfDay } from "../../src/services/utils/date_util";
import { DEMO_COLLEAGUE, DEMO_EMPLOYEE, type DemoUser } from "../state";
import { type LeaveAttachment, STATUS_TEXTS, seedAttachment } from "./leave_seed";

/**
 * The IDs are text while a record's vaccineId is a number, so matching the two needs a conversion:
 * vaccineId 3 belongs to ID "3", Influenza.
 */
export const VACCINATION_FOR = [
  { ID: "1", Name: "Tetanus" },
  { ID: "2", Name: "Hepatitis B" },
  { ID: "3", Name: "Influenza" },
  { ID: "4", Name: "Other" },
] as const;

export const OTHER_DOCUMENT_TYPES = [
  { ID: "1", Name: "Fitness certificate" },
  { ID: "2", Name: "Eye test report" },
  { ID: "3", Name: "Hearing test report" },
] as const;

export interface VaccinationRecord {
  id: number;
  /** The user whose records hold it: the one who filed it. */
  ownerId: string;
  patientId: string;
  patientName: string;
  vaccineId: number;
  /**
   * Free wording that need not repeat the list: record 12 has vaccineId 3, Influenza, and reads
   * "Seasonal flu 2026".
   */
  vaccineName: string;
  vaccineDate: string;
  remarks: string;
  submittedDate: string;
  /**
   * A key of STATUS_TEXTS held as text, "3" for Pending, where a leave record holds the number 3.
   */
  statusCode: string;
  documents: LeaveAttachment[];
}

export interface OtherDocumentRecord {
  id: number;
  /** The user whose records hold it: the one who filed it. */
  ownerId: string;
  patientId: string;
  patientName: string;
  /**
   * Number form of an OTHER_DOCUMENT_TYPES ID: 2 is the eye test report.
   */
  docCategoryId: number;
  remarks: string;
  submittedDate: string;
  statusCode: string;
  documents: LeaveAttachment[];
}

export { STATUS_TEXTS };

/** A record a user filed for themself: held by their account, about them. */
const filedBy = (user: DemoUser) => ({
  ownerId: user.userId,
  patientId: user.userId,
  patientName: user.name,
});
const me = filedBy(DEMO_EMPLOYEE);
const colleague = filedBy(DEMO_COLLEAGUE);

export function seedVaccinations(now: Date): VaccinationRecord[] {
  // Cutting `now` to the start of its day keeps the time of day out of the sum: for 15 March
  // 14:30, day(-4) is 11 March.
  const day = (offset: number) => DateUtil.format(addDays(startOfDay(now), offset));
  return [
    {
      id: 11,
      ...me,
      vaccineId: 1,
      vaccineName: "Tetanus booster",
      vaccineDate: day(-20),
      remarks: "Left arm",
      submittedDate: day(-19),
      statusCode: "1",
      documents: [seedAttachment("vaccination/11", "1101", "vaccination_card.png", 0)],
    },
    {
      id: 12,
      ...me,
      vaccineId: 3,
      vaccineName: "Seasonal flu 2026",
      vaccineDate: day(-12),
      remarks: "Yearly flu shot",
      submittedDate: day(-12),
      statusCode: "3",
      documents: [seedAttachment("vaccination/12", "1201", "flu_certificate.png", 1)],
    },
    {
      id: 13,
      ...me,
      vaccineId: 2,
      vaccineName: "Hepatitis B, second dose",
      vaccineDate: day(-5),
      remarks: "The dates on the card do not match",
      submittedDate: day(-4),
      statusCode: "2",
      documents: [
        seedAttachment("vaccination/13", "1301", "hepatitis_card_front.png", 2),
        seedAttachment("vaccination/13", "1302", "hepatitis_card_back.png", 0),
      ],
    },
    {
      id: 31,
      ...colleague,
      vaccineId: 1,
      vaccineName: "Tetanus booster",
      vaccineDate: day(-9),
      remarks: "",
      submittedDate: day(-9),
      statusCode: "3",
      documents: [seedAttachment("vaccination/31", "3101", "tetanus_card.png", 1)],
    },
  ];
}

/**
 * Folder and attachment ids are written by hand from the record id: record 21 uses folder
 * other_documents/21 and attachment 2101. A new record needs its own id in all three places.
 */
export function seedOtherDocuments(now: Date): OtherDocumentRecord[] {
  const day = (offset: number) => DateUtil.format(addDays(startOfDay(now), offset));
  return [
    {
      id: 21,
      ...me,
      docCategoryId: 1,
      remarks: "Annual fitness check",
      submittedDate: day(-15),
      statusCode: "2",
      documents: [seedAttachment("other_documents/21", "2101", "fitness.png", 2)],
    },
    {
      id: 22,
      ...me,
      docCategoryId: 2,
      remarks: "",
      submittedDate: day(-3),
      statusCode: "3",
      documents: [seedAttachment("other_documents/22", "2201", "eye_test.png", 0)],
    },
    {
      id: 23,
      ...me,
      docCategoryId: 3,
      remarks: "Hearing test at the yearly check-up",
      submittedDate: day(-8),
      statusCode: "1",
      documents: [seedAttachment("other_documents/23", "2301", "hearing_test.png", 1)],
    },
    {
      id: 41,
      ...colleague,
      docCategoryId: 2,
      remarks: "Eye test for the driving permit",
      submittedDate: day(-6),
      statusCode: "3",
      documents: [seedAttachment("other_documents/41", "4101", "eye_test.png", 2)],
    },
  ];
}
