/**
 * The backend's operation table: the rows of every data area, each kept beside the repository
 * that calls them. This file and the area files import nothing but the row type, so the demo
 * backend and the tests read the table without the client.
 */

import type { Operation } from "../services/network/operation";
import { APPOINTMENTS_OPERATIONS } from "./appointments/appointments_operations";
import { COMMON_OPERATIONS } from "./common/common_operations";
import { DASHBOARD_OPERATIONS } from "./dashboard/dashboard_operations";
import { DOCUMENTS_OPERATIONS } from "./documents/documents_operations";
import { HEALTH_RECORDS_OPERATIONS } from "./health_records/health_records_operations";
import { HOME_OPERATIONS } from "./home/home_operations";
import { LEAVE_OPERATIONS } from "./leave/leave_operations";
import { LOGIN_OPERATIONS } from "./login/login_operations";

/** Each area's rows, by the area's folder. */
export const OPERATION_AREAS = {
  appointments: APPOINTMENTS_OPERATIONS,
  common: COMMON_OPERATIONS,
  dashboard: DASHBOARD_OPERATIONS,
  documents: DOCUMENTS_OPERATIONS,
  health_records: HEALTH_RECORDS_OPERATIONS,
  home: HOME_OPERATIONS,
  leave: LEAVE_OPERATIONS,
  login: LOGIN_OPERATIONS,
} as const satisfies Record<string, Record<string, Operation>>;

/** Every backend operation, keyed by its constant name. */
export const OPERATIONS = {
  ...COMMON_OPERATIONS,
  ...HOME_OPERATIONS,
  ...LOGIN_OPERATIONS,
  ...DASHBOARD_OPERATIONS,
  ...HEALTH_RECORDS_OPERATIONS,
  ...LEAVE_OPERATIONS,
  ...DOCUMENTS_OPERATIONS,
  ...APPOINTMENTS_OPERATIONS,
} as const satisfies Record<string, Operation>;

export type OperationName = keyof typeof OPERATIONS;
