/*
 * Reads a member's registration record from the server's object and writes it back in a fixed key
 * order. Texts and codes are kept as received, while the gender label is computed from the code on
 * demand instead of being taken from the received text.
 */
import { type JsonObject, optInt, optText } from "../../services/json/reader";
import { genderLabel } from "./gender";

/** One family member's registration record; every field may be absent. */
export class FamilyMemberDetails {
  constructor(
    readonly memberId: string | undefined,
    readonly userId: string | undefined,
    readonly name: string | undefined,
    /** 1 male, 0 female. */
    readonly gender: number | undefined,
    readonly genderText: string | undefined,
    /** "dd-MMM-yyyy" as registered. */
    readonly dob: string | undefined,
    readonly nationalityId: string | undefined,
    readonly nationality: string | undefined,
    /** 1 firm identity card, 2 passport. */
    readonly documentCategory: number | undefined,
    readonly documentCategoryText: string | undefined,
    readonly documentNumber: string | undefined,
    readonly profileImageB64: string | undefined,
    readonly documentImageB64: string | undefined,
  ) {}

  /**
   * The arguments are matched by position and many neighbours share a type, so two swapped lines
   * would still compile.
   */
  static fromJson(o: JsonObject): FamilyMemberDetails {
    return new FamilyMemberDetails(
      optText(o, "MemberID"),
      optText(o, "UserID"),
      optText(o, "Name"),
      optInt(o, "Gender"),
      optText(o, "GenderText"),
      optText(o, "DOB"),
      optText(o, "NationalityID"),
      optText(o, "Nationality"),
      optInt(o, "DocumentCategory"),
      optText(o, "DocumentCategoryText"),
      optText(o, "DocumentNumber"),
      optText(o, "ProfileImageB64"),
      optText(o, "DocumentImageB64"),
    );
  }

  /** "Male", "Female", or the empty text for a code that is neither. */
  get genderLabel(): string {
    // Inside the getter the bare name is the imported function, not this property, so there is no
    // recursion.
    return genderLabel(this.gender);
  }

  toJson(): JsonObject {
    // GenderText and Nationality are read but not written, so a record sent through toJson and
    // back through fromJson loses both texts.
    return {
      MemberID: this.memberId ?? null,
      UserID: this.userId ?? null,
      Name: this.name ?? null,
      Gender: this.gender ?? null,
      DOB: this.dob ?? null,
      NationalityID: this.nationalityId ?? null,
      DocumentCategory: this.documentCategory ?? null,
      DocumentCategoryText: this.documentCategoryText ?? null,
      DocumentNumber: this.documentNumber ?? null,
      ProfileImageB64: this.profileImageB64 ?? null,
      DocumentImageB64: this.documentImageB64 ?? null,
    };
  }
}
