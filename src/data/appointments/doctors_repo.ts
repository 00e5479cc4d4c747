/*
 * Fetches the doctor list through a shared instance created on first use; a failed answer rejects
 * with an `ApiError` carrying the server's message as both title and message.
 */
import { call, readList } from "../common/repo_call";
import { Doctors } from "./doctors";

/** The clinic's doctors. */
export class DoctorsRepo {
  private static _doctorsRepo: DoctorsRepo | undefined;

  static get instance(): DoctorsRepo {
    DoctorsRepo._doctorsRepo ??= new DoctorsRepo();
    return DoctorsRepo._doctorsRepo;
  }

  /** Every doctor, in the server's order. */
  getDoctors(): Promise<Doctors[]> {
    return readList(call("GET_DOCTORS"), "messageAsTitle", Doctors.fromJson);
  }
}
