import { type JsonObject, type JsonValue, optText, reqText } from "../../services/json/reader";

/** Item kinds of the declaration, by `Type`. */
export const DetailType = { heading: "1", question: "2", questionWithComment: "3", paragraph: "4" } as const;

/** Answer codes of `Value`. */
export const DetailValue = { yes: "1", no: "0", notAnswered: "2" } as const;

/**
 * One item of the medical-history declaration (a heading, a paragraph or a yes/no question).
 * An answer is a copy with another `value` and `comments`; every other field goes back to the
 * server as it came.
 */
export class Detail {
  constructor(
    readonly medicalHistoryID: string,
    readonly mainText: string,
    readonly subText: string | undefined,
    readonly data: string | undefined,
    readonly type: string | undefined,
    readonly typeText: string | undefined,
    readonly value: string | undefined,
    readonly slNo: string | undefined,
    readonly arabic: string | undefined,
    readonly text: string | undefined,
    readonly status: string | undefined,
    readonly arabicText: string | undefined,
    readonly comments: string | undefined,
  ) {}

  static fromJson(o: JsonObject): Detail {
    return new Detail(
      reqText(o, "MedicalHistoryID"),
      reqText(o, "MainText"),
      optText(o, "SubText"),
      optText(o, "Data"),
      optText(o, "Type"),
      optText(o, "TypeText"),
      optText(o, "Value"),
      optText(o, "SlNo"),
      optText(o, "Arabic"),
      optText(o, "Text"),
      optText(o, "Status"),
      optText(o, "ArabicText"),
      optText(o, "Comments"),
    );
  }

  /** The item with an answer ("1" yes, "0" no) and its comment. */
  answered(value: string, comments: string | undefined): Detail {
    return new Detail(
      this.medicalHistoryID,
      this.mainText,
      this.subText,
      this.data,
      this.type,
      this.typeText,
      value,
      this.slNo,
      this.arabic,
      this.text,
      this.status,
      this.arabicText,
      comments,
    );
  }

  /** Every key, in the order read; an absent field is written as null. */
  toJson(): JsonObject {
    return {
      MedicalHistoryID: this.medicalHistoryID,
      MainText: this.mainText,
      SubText: orNull(this.subText),
      ...this.toSaveJson(),
    };
  }

  /** The item as the save sends it: without `MainText` and `SubText`, absent fields as null. */
  toSaveJson(): JsonObject {
    return {
      MedicalHistoryID: this.medicalHistoryID,
      Data: orNull(this.data),
      Type: orNull(this.type),
      TypeText: orNull(this.typeText),
      Value: orNull(this.value),
      SlNo: orNull(this.slNo),
      Arabic: orNull(this.arabic),
      Text: orNull(this.text),
      Status: orNull(this.status),
      ArabicText: orNull(this.arabicText),
      Comments: orNull(this.comments),
    };
  }
}

const orNull = (v: string | undefined): JsonValue => v ?? null;
