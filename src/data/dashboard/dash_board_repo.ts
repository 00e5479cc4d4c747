import { call, readObject } from "../common/repo_call";
import { type DateRange, VitalsDetailsChartRequest } from "../health_records/health_records_request";
import { MainMemberDashBoardDetails } from "./main_member_dashboard_details";
import { VitalsDetails } from "./vitals_details";

/** The member dashboard and the vitals chart series. */
export class DashBoardRepo {
  private static _dashBoardRepo: DashBoardRepo | undefined;

  static get instance(): DashBoardRepo {
    DashBoardRepo._dashBoardRepo ??= new DashBoardRepo();
    return DashBoardRepo._dashBoardRepo;
  }

  /** The signed-in employee's dashboard. */
  getMainMemberDashboardDetails(): Promise<MainMemberDashBoardDetails> {
    return readObject(
      call("GET_MAIN_MEMBER_DASHBOARD_DETAILS"),
      "messageOnly",
      MainMemberDashBoardDetails.fromJson,
    );
  }

  /** The series of one vital type over the range, as the server computed them. */
  getVitalsChartDetails({ fromDate, toDate, type }: DateRange & { type: number }): Promise<VitalsDetails> {
    const query = new VitalsDetailsChartRequest({ fromDate, toDate, type }).toJson();
    return readObject(call("GET_VITALS_DETAILS_FOR_CHART", query), "messageOnly", VitalsDetails.fromJson);
  }
}
