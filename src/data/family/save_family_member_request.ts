import type { JsonObject } from "../../services/json/reader";

export interface SaveFamilyMemberFields {
  name: string;
  /** 1 male, 0 female. */
  gender: number;
  /** "dd-MMM-yyyy". */
  dob: string;
  nationalityId: string;
  /** 1 firm identity card, 2 passport. */
  documentCategory: number;
  documentNumber: string;
  /** Base64 of the cropped, compressed photo; empty when none was taken. */
  profileImageB64: string;
  /** Base64 of the cropped, compressed document image; empty when none was taken. */
  documentImageB64: string;
}

/** The registration of a family member. */
export class SaveFamilyMemberRequest {
  constructor(readonly fields: SaveFamilyMemberFields) {}

  /** The keys in wire order, whatever order the caller names them in. */
  toJson(): JsonObject {
    const f = this.fields;
    return {
      Name: f.name,
      Gender: f.gender,
      DOB: f.dob,
      NationalityID: f.nationalityId,
      DocumentCategory: f.documentCategory,
      DocumentNumber: f.documentNumber,
      ProfileImageB64: f.profileImageB64,
      DocumentImageB64: f.documentImageB64,
    };
  }
}
