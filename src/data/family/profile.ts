import { type JsonObject, optText } from "../../services/json/reader";

/** The keys of the employee's profile, in the order they are read and written. */
export const PROFILE_KEYS = [
  "Name",
  "DisplayName",
  "DOB",
  "Gender",
  "BloodGroup",
  "MobileNo",
  "Nationality",
  "IdentificationNo",
  "EmployeeCode",
  "PatientID",
  "Division",
  "Department",
  "Section",
  "Position",
  "HOD",
  "Secretary",
  "Priority",
] as const;

export type ProfileKey = (typeof PROFILE_KEYS)[number];

/** The signed-in employee's personal and official record: 17 texts, shown as sent. */
export class Profile {
  private constructor(private readonly values: Readonly<Record<ProfileKey, string | undefined>>) {}

  static fromJson(o: JsonObject): Profile {
    const values = {} as Record<ProfileKey, string | undefined>;
    for (const key of PROFILE_KEYS) values[key] = optText(o, key);
    return new Profile(values);
  }

  /** The value of a key, the empty text when absent. */
  text(key: ProfileKey): string {
    return this.values[key] ?? "";
  }

  toJson(): JsonObject {
    const o: JsonObject = {};
    for (const key of PROFILE_KEYS) o[key] = this.values[key] ?? null;
    return o;
  }
}
