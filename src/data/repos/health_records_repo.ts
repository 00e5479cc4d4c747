/*
 * Fetches health records over GET and returns them as typed rows. Each method follows the same
 * path: its arguments become a request object, `toJson` turns that into the query, `send` starts
 * the call, and `readList` gets the result together with a row reader. The repository keeps
 * nothing between calls, so its methods can run in any order or at the same time.
 */
import { Urls } from "../../services/network/urls";
import { InvestigationRecordDetail } from "../models/investigation_record_detail";
import { InvestigationRecords } from "../models/investigation_records";
import { PreviousHealthRecords } from "../models/previous_health_records";
import { Vitals } from "../models/vitals";
import { VitalsInfo } from "../models/vitals_info";
import { type DateRange, HealthRecordsRequest, VitalsInfoRequest } from "../requests/health_records_request";
import { InvestigationRecordDetailRequest } from "../requests/investigation_record_detail_request";
import { VitalsRequest } from "../requests/vitals_request";
import { readList, send } from "./repo_call";

/** Health records: previous visits, lab results and vitals visits. */
export class HealthRecordsRepo {
  private static _healthRecordsRepo: HealthRecordsRepo | undefined;

  /**
   * Created at the first access and reused afterwards; `??=` assigns only while the field is still
   * undefined.
   */
  static get instance(): HealthRecordsRepo {
    HealthRecordsRepo._healthRecordsRepo ??= new HealthRecordsRepo();
    return HealthRecordsRepo._healthRecordsRepo;
  }

  /** Previous clinic visits in the range, in the server's order. */
  getRecords(range: DateRange): Promise<PreviousHealthRecords[]> {
    const query = new HealthRecordsRequest(range).toJson();
    // The result of `send` goes to `readList` without an await here, so a failed call is also
    // dealt with there. `fromJson` is passed as a bare function and must not use `this`.
    return readList(
      send("GET", Urls.GET_HEALTH_PREVIOUS_RECORDS, query),
      "messageAsTitle",
      PreviousHealthRecords.fromJson,
    );
  }

  /** Lab-result visits in the range. */
  getInvestigationRecords(range: DateRange): Promise<InvestigationRecords[]> {
    // The same request class as in `getRecords`, so a change to its keys affects both calls; only
    // the URL and the row type differ.
    const query = new HealthRecordsRequest(range).toJson();
    return readList(
      send("GET", Urls.GET_INVESTIGATION_RECORDS, query),
      "messageAsTitle",
      InvestigationRecords.fromJson,
    );
  }

  /** The result rows of one lab-result visit, in the order they are shown. */
  getRecordDetail({ billNo }: { billNo: string }): Promise<InvestigationRecordDetail[]> {
    const query = new InvestigationRecordDetailRequest(billNo).toJson();
    return readList(
      send("GET", Urls.GET_INVESTIGATION_RECORDS_DETAIL, query),
      "messageAsTitle",
      InvestigationRecordDetail.fromJson,
    );
  }

  /** Vitals visits in the range. */
  getVitalsInfo(range: DateRange): Promise<VitalsInfo[]> {
    // This range has a request class of its own, apart from the one the two record lists share.
    const query = new VitalsInfoRequest(range).toJson();
    return readList(send("GET", Urls.GET_VITALS_INFO, query), "messageAsTitle", VitalsInfo.fromJson);
  }

  /** The readings of one vitals visit. */
  getVitals({ entryType, visitId }: { entryType: number; visitId: number }): Promise<Vitals[]> {
    // Both values are numbers, so they travel by name from the caller into the request and cannot
    // be swapped by position.
    const query = new VitalsRequest({ visitId, entryType }).toJson();
    return readList(send("GET", Urls.GET_VITALS, query), "messageAsTitle", Vitals.fromJson);
  }
}
