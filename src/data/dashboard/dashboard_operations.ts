import type { Operation } from "../../services/network/operation";

/** The backend operations of the member dashboard and the vitals chart (`DashBoardRepo`), keyed by constant name. */
export const DASHBOARD_OPERATIONS = {
  GET_MAIN_MEMBER_DASHBOARD_DETAILS: { path: "GetMainMemberDashboardDetails", method: "GET", sends: "none" },
  GET_VITALS_DETAILS_FOR_CHART: { path: "GetVitalsDetailsForChart", method: "GET", sends: "query" },
} as const satisfies Record<string, Operation>;
