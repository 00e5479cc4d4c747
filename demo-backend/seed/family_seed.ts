/*
 * Supplies the starting family and profile data: a nationality list with generated identifiers,
 * three family members, and the profiles of the employee and the colleague. Members point to a
 * nationality by identifier, while profiles carry the country's name as text. The colleague's
 * profile is a spread of the employee's with some fields replaced, so a change to Division or HOD
 * in the first shows in both. The one portrait is drawn on first need and kept at module level.
 */
import type { JsonObject } from "../../src/services/json/reader";
import { portraitPhoto } from "../png";
import { DEMO_COLLEAGUE, DEMO_EMPLOYEE } from "../state";

/** Real countries with their ISO 3166 codes; the identifiers are the backend's own. */
export const NATIONALITIES: readonly { ID: string; ISO2: string; Name: string }[] = [
  ["AE", "United Arab Emirates"],
  ["AU", "Australia"],
  ["BH", "Bahrain"],
  ["BR", "Brazil"],
  ["CA", "Canada"],
  ["DE", "Germany"],
  ["EG", "Egypt"],
  ["ES", "Spain"],
  ["FR", "France"],
  ["GB", "United Kingdom"],
  ["IN", "India"],
  ["IE", "Ireland"],
  ["JO", "Jordan"],
  ["JP", "Japan"],
  ["KE", "Kenya"],
  ["KW", "Kuwait"],
  ["LB", "Lebanon"],
  ["MA", "Morocco"],
  ["NL", "Netherlands"],
  ["NZ", "New Zealand"],
  ["OM", "Oman"],
  ["PH", "Philippines"],
  ["PK", "Pakistan"],
  ["QA", "Qatar"],
  ["SA", "Saudi Arabia"],
  ["SE", "Sweden"],
  ["US", "United States"],
  ["ZA", "South Africa"],
].map(([ISO2, Name], i) => ({ ID: String(101 + i), ISO2: ISO2!, Name: Name! }));

/** A family member as the demo backend keeps it. */
export interface DemoMember {
  memberId: string;
  isMainMember: boolean;
  name: string;
  /**
   * The main member has 0 here and "Female" in DEMO_PROFILE, so the two must be changed together.
   */
  gender: number;
  dob: string;
  /**
   * An ID from NATIONALITIES, or empty for none. Those IDs follow list position, 101 plus the
   * index: "101" is the first row and "113" the row at index 12, Jordan. A country inserted in the
   * middle would shift the later IDs and change what the members point to.
   */
  nationalityId: string;
  documentCategory: number;
  documentNumber: string;
  profileImageB64: string;
  documentImageB64: string;
  /** The dashboard's health-status colour; empty for none. */
  healthStatusCode: string;
}

/**
 * Stays undefined until the first call of memberPhoto.
 */
let photo: string | undefined;
const memberPhoto = () => {
  // The assignment runs only while `photo` is unset, so the picture is drawn and encoded once and
  // later seedMembers calls reuse the same text.
  photo ??= portraitPhoto(160).toString("base64");
  return photo;
};

/** The employee, a spouse with a photo, and a child without photo or nationality. */
export function seedMembers(): DemoMember[] {
  // The member objects are new on each call, so changes made to one result do not reach the next.
  return [
    {
      memberId: "FM-1000",
      isMainMember: true,
      name: DEMO_EMPLOYEE.name,
      gender: 0,
      dob: "14-Mar-1988",
      nationalityId: "101",
      documentCategory: 1,
      documentNumber: "HV-204518",
      profileImageB64: "",
      documentImageB64: "",
      healthStatusCode: "0xFFFB8C00",
    },
    {
      memberId: "FM-1001",
      isMainMember: false,
      name: "Sami Employee",
      gender: 1,
      dob: "02-Sep-1986",
      nationalityId: "113",
      documentCategory: 2,
      documentNumber: "P8841203",
      profileImageB64: memberPhoto(),
      documentImageB64: "",
      healthStatusCode: "0xFF4CAF50",
    },
    {
      memberId: "FM-1002",
      isMainMember: false,
      name: "Noor Employee",
      gender: 0,
      dob: "21-Jun-2017",
      nationalityId: "",
      documentCategory: 1,
      documentNumber: "HV-882301",
      profileImageB64: "",
      documentImageB64: "",
      healthStatusCode: "",
    },
  ];
}

/** The employee's profile: the 17 texts as the server keeps them (no priority set). */
export const DEMO_PROFILE: JsonObject = {
  Name: DEMO_EMPLOYEE.name,
  DisplayName: "Dana E.",
  DOB: "14-Mar-1988",
  Gender: "Female",
  BloodGroup: "O+",
  MobileNo: "+971 50 123 4521",
  Nationality: "United Arab Emirates",
  IdentificationNo: "784-1988-1234567-1",
  EmployeeCode: "EMP-1001",
  PatientID: "PT-55012",
  Division: "Operations",
  Department: "Logistics",
  Section: "Warehouse Planning",
  Position: "Planning Engineer",
  HOD: "Karim Haddad",
  Secretary: "Lea Moreau",
  Priority: "",
};

/** The colleague's profile, in the same form. */
export const COLLEAGUE_PROFILE: JsonObject = {
  ...DEMO_PROFILE,
  Name: DEMO_COLLEAGUE.name,
  DisplayName: "Lee P.",
  DOB: "02-Sep-1991",
  Gender: "Male",
  BloodGroup: "A+",
  MobileNo: "+971 50 765 4348",
  IdentificationNo: "784-1991-7654321-4",
  EmployeeCode: DEMO_COLLEAGUE.userId,
  PatientID: "PT-55348",
  Position: "Warehouse Supervisor",
};
