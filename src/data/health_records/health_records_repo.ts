import type { JsonObject } from "../../services/json/reader";
import type { CommonResponse } from "../../services/network/http_response";
import { ActivitySubmission } from "../activity/activity_submission";
import { call, readCommon, readList } from "../common/repo_call";
import { type DateRange, HealthRecordsRequest, VitalsInfoRequest } from "./health_records_request";
import { InvestigationRecordDetail } from "./investigation_record_detail";
import { InvestigationRecordDetailRequest } from "./investigation_record_detail_request";
import { InvestigationRecords } from "./investigation_records";
import { PreviousHealthRecords } from "./previous_health_records";
import { Vitals } from "./vitals";
import { VitalsInfo } from "./vitals_info";
import { VitalsRequest } from "./vitals_request";

/** Health records: previous visits, lab results and vitals visits. */
export class HealthRecordsRepo {
  private static _healthRecordsRepo: HealthRecordsRepo | undefined;

  static get instance(): HealthRecordsRepo {
    HealthRecordsRepo._healthRecordsRepo ??= new HealthRecordsRepo();
    return HealthRecordsRepo._healthRecordsRepo;
  }

  /** Previous clinic visits in the range, in the server's order. */
  getRecords(range: DateRange): Promise<PreviousHealthRecords[]> {
    const query = new HealthRecordsRequest(range).toJson();
    return readList(
      call("GET_HEALTH_PREVIOUS_RECORDS", query),
      "messageAsTitle",
      PreviousHealthRecords.fromJson,
    );
  }

  /** Lab-result visits in the range. */
  getInvestigationRecords(range: DateRange): Promise<InvestigationRecords[]> {
    const query = new HealthRecordsRequest(range).toJson();
    return readList(
      call("GET_INVESTIGATION_RECORDS", query),
      "messageAsTitle",
      InvestigationRecords.fromJson,
    );
  }

  /** The result rows of one lab-result visit, in the order they are shown. */
  getRecordDetail({ billNo }: { billNo: string }): Promise<InvestigationRecordDetail[]> {
    const query = new InvestigationRecordDetailRequest(billNo).toJson();
    return readList(
      call("GET_INVESTIGATION_RECORDS_DETAIL", query),
      "messageAsTitle",
      InvestigationRecordDetail.fromJson,
    );
  }

  /** Vitals visits in the range. */
  getVitalsInfo(range: DateRange): Promise<VitalsInfo[]> {
    const query = new VitalsInfoRequest(range).toJson();
    return readList(call("GET_VITALS_INFO", query), "messageAsTitle", VitalsInfo.fromJson);
  }

  /** The readings of one vitals visit. */
  getVitals({ entryType, visitId }: { entryType: number; visitId: number }): Promise<Vitals[]> {
    const query = new VitalsRequest({ visitId, entryType }).toJson();
    return readList(call("GET_VITALS", query), "messageAsTitle", Vitals.fromJson);
  }

  /** The published activities with their questions, in the server's order. */
  getActivitySubmissionList(): Promise<ActivitySubmission[]> {
    return readList(call("GET_ACTIVITY_SUBMISSION"), "messageAsTitle", ActivitySubmission.fromJson);
  }

  /** Saves a survey's answers: the body is the list of answer maps itself, sent once. */
  saveActivitySubmission(answers: JsonObject[]): Promise<CommonResponse> {
    return readCommon(call("SAVE_ACTIVITY_SUBMISSION", answers), "messageAsTitle");
  }
}
