import { Equatable } from "../../core/bloc/equatable";

export abstract class RegisterFamilyMemberEvents extends Equatable {}

export class GetCountries extends RegisterFamilyMemberEvents {}

export class RegisterMember extends RegisterFamilyMemberEvents {
  constructor(
    readonly name: string,
    /** "dd-MMM-yyyy". */
    readonly dob: string,
    readonly nationalityId: string,
    readonly documentNumber: string,
    /** Base64; empty when none was taken. */
    readonly profileImageB64: string,
    /** Base64; empty when none was taken. */
    readonly documentImageB64: string,
    /** 1 male, 0 female. */
    readonly gender: number,
    /** 1 firm identity card, 2 passport. */
    readonly documentCategory: number,
  ) {
    super();
  }

  override props(): readonly unknown[] {
    return [
      this.name,
      this.dob,
      this.nationalityId,
      this.documentNumber,
      this.profileImageB64,
      this.documentImageB64,
      this.gender,
      this.documentCategory,
    ];
  }
}
