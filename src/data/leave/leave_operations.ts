import type { Operation } from "../../services/network/operation";

/** The backend operations of sick leave, work restriction and their look-ups (`LeaveRepo`), keyed by constant name. */
export const LEAVE_OPERATIONS = {
  DELETE_SICK_LEAVE_RECORDS: { path: "DeleteLeaveRequest", method: "GET", sends: "query" },
  DELETE_WORK_RESTRICTION_RECORDS: { path: "DeleteLeaveRequest", method: "GET", sends: "query" },
  GET_EMPLOYEES: { path: "GetEmployees", method: "GET", sends: "none" },
  GET_ISSUED_HOSPITALS: { path: "GetIssuedHospital", method: "GET", sends: "none" },
  GET_SICK_LEAVE_REQUESTS: { path: "GetLeaveRequests", method: "GET", sends: "query" },
  GET_SICK_LEAVE_REQUESTS_DETAILS: { path: "GetLeaveRequestDetails", method: "GET", sends: "query" },
  SAVE_SICK_LEAVE: { path: "SaveLeaveRequest", method: "POST", sends: "body" },
  SAVE_WORK_RESTRICTION: { path: "SaveLeaveRequest", method: "POST", sends: "body" },
} as const satisfies Record<string, Operation>;
