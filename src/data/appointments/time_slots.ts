import { type JsonObject, reqInt, reqText } from "../../services/json/reader";

/** One slot a doctor offers on one day. */
export class TimeSlots {
  constructor(
    /** The slot's state as the server keeps it; not used here. */
    readonly status: number,
    /** The slot's time as the server words it; booked exactly as it came. */
    readonly time: string,
    readonly token: string,
    readonly statusDescription: string,
  ) {}

  static fromJson(o: JsonObject): TimeSlots {
    const status = reqInt(o, "Status");
    const time = reqText(o, "Time");
    const token = reqText(o, "Token");
    const statusDescription = reqText(o, "StatusDescription");
    return new TimeSlots(status, time, token, statusDescription);
  }

  toJson(): JsonObject {
    return {
      Status: this.status,
      Time: this.time,
      Token: this.token,
      StatusDescription: this.statusDescription,
    };
  }

  /** The chip's label: the token, a hyphen and the time. */
  get label(): string {
    return `${this.token}-${this.time}`;
  }
}
