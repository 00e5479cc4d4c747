/*
 * Turns one object of the family list into a read-only record and back. Absent keys are undefined
 * in the record and go out as null, so the written object has its full set of keys.
 */
import { type JsonObject, optFlag, optText } from "../../services/json/reader";

/** One entry of the family list; the employee's own entry has `isMainMember` true. */
export class FamilyMember {
  constructor(
    readonly isMainMember: boolean | undefined,
    readonly memberId: string | undefined,
    readonly userId: string | undefined,
    readonly name: string | undefined,
    /** Base64 photo; empty for none. */
    readonly profileImage: string | undefined,
    readonly documentNumber: string | undefined,
  ) {}

  static fromJson(o: JsonObject): FamilyMember {
    return new FamilyMember(
      optFlag(o, "IsMainMember"),
      optText(o, "MemberID"),
      optText(o, "UserID"),
      optText(o, "Name"),
      optText(o, "ProfileImage"),
      optText(o, "DocumentNumber"),
    );
  }

  toJson(): JsonObject {
    // DocumentNumber is written before ProfileImage, the reverse of the reading order; the family
    // tests pin this key order.
    return {
      IsMainMember: this.isMainMember ?? null,
      MemberID: this.memberId ?? null,
      UserID: this.userId ?? null,
      Name: this.name ?? null,
      DocumentNumber: this.documentNumber ?? null,
      ProfileImage: this.profileImage ?? null,
    };
  }
}
