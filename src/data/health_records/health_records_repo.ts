import type { JsonObject } from "../../services/json/reader";
import type { CommonResponse } from "../../services/network/http_response";
import { ActivitySubmission } from "../activity/activity_submission";
import { call, readBytes, readCommon, readList, readObject } from "../common/repo_call";
import { VitalsDetails } from "../dashboard/vitals_details";
import { HealthCondition } from "../health_conditions/health_condition";
import { HealthConditionChartDetailsRequest } from "../health_conditions/health_condition_chart_details_request";
import { MedicalHistory } from "../medical_history/medical_history";
import { MedicationDetails, MedicationRecords } from "../medications/medication_records";
import { MedicationDetailRequest, type ReportRequest } from "../medications/medication_requests";
import { type DateRange, HealthRecordsRequest, VitalsInfoRequest } from "./health_records_request";
import { InvestigationRecordDetail } from "./investigation_record_detail";
import { InvestigationRecordDetailRequest } from "./investigation_record_detail_request";
import { InvestigationRecords } from "./investigation_records";
import { PreviousHealthRecords } from "./previous_health_records";
import { Vitals } from "./vitals";
import { VitalsInfo } from "./vitals_info";
import { VitalsRequest } from "./vitals_request";

/**
 * Health records: previous visits, lab results, vitals visits, health conditions, medication
 * visits with their reports, and the medical-history declaration.
 */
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

  /** The health-condition measures of the signed-in employee. */
  getHealthConditions(): Promise<HealthCondition> {
    return readObject(call("GET_HEALTH_CONDITIONS"), "messageAsTitle", HealthCondition.fromJson);
  }

  /** The series of one health-condition test over the range. */
  getHealthConditionsChartDetails({
    fromDate,
    testCode,
    toDate,
  }: {
    fromDate: string;
    testCode: string;
    toDate: string;
  }): Promise<VitalsDetails> {
    const query = new HealthConditionChartDetailsRequest({ fromDate, toDate, testCode }).toJson();
    return readObject(
      call("GET_HEALTH_CONDITION_DETAILS_FOR_CHART", query),
      "messageAsTitle",
      VitalsDetails.fromJson,
    );
  }

  /** Medication visits in the range, in the server's order. */
  getMedicationRecords(range: DateRange): Promise<MedicationRecords[]> {
    const query = new HealthRecordsRequest(range).toJson();
    return readList(call("GET_MEDICATION_RECORDS", query), "messageAsTitle", MedicationRecords.fromJson);
  }

  /** The medicines of one visit. */
  getMedicationRecordsDetail({ id }: { id: number }): Promise<MedicationDetails[]> {
    const query = new MedicationDetailRequest(id).toJson();
    return readList(
      call("GET_MEDICATION_RECORDS_DETAIL", query),
      "messageAsTitle",
      MedicationDetails.fromJson,
    );
  }

  /** The visit's prescription report: the PDF file's bytes. */
  getMedicationRecordsDetailReport(request: ReportRequest): Promise<Uint8Array> {
    return readBytes(call("GET_REPORT", request.toJson()), "messageAsTitle");
  }

  /** The medical-history declaration. */
  getMedicalHistory(): Promise<MedicalHistory> {
    return readObject(call("GET_MEDICAL_HISTORY_DECLARATION"), "messageAsTitle", MedicalHistory.fromJson);
  }

  /** Sends the answered items (each the save form of its `Detail`), in the order given. */
  saveMedicalHistory(items: JsonObject[]): Promise<CommonResponse> {
    return readCommon(call("SAVE_MEDICAL_HISTORY_DECLARATION", items), "title");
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
