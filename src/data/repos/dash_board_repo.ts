import { Urls } from "../../services/network/urls";
import { VitalsDetails } from "../models/vitals_details";
import { type DateRange, VitalsDetailsChartRequest } from "../requests/health_records_request";
import { readObject, send } from "./repo_call";

/** The member dashboard and the vitals chart series. */
export class DashBoardRepo {
  private static _dashBoardRepo: DashBoardRepo | undefined;

  static get instance(): DashBoardRepo {
    DashBoardRepo._dashBoardRepo ??= new DashBoardRepo();
    return DashBoardRepo._dashBoardRepo;
  }

  /** The series of one vital type over the range, as the server computed them. */
  getVitalsChartDetails({ fromDate, toDate, type }: DateRange & { type: number }): Promise<VitalsDetails> {
    const query = new VitalsDetailsChartRequest({ fromDate, toDate, type }).toJson();
    return readObject(
      send("GET", Urls.GET_VITALS_DETAILS_FOR_CHART, query),
      "messageOnly",
      VitalsDetails.fromJson,
    );
  }
}
