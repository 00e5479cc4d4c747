import { activityOperations } from "./activity";
import { appointmentsOperations } from "./appointments";
import { consentOperations } from "./consent";
import { familyOperations } from "./family";
import { feedbackOperations } from "./feedback";
import { healthRecordsOperations } from "./health_records";
import { homeOperations } from "./home";
import { loginOperations } from "./login";
import type { OperationTable } from "./types";

/** Every operation the demo backend answers, by path. Each feature adds its own module. */
export const operations: OperationTable = {
  ...loginOperations,
  ...homeOperations,
  ...healthRecordsOperations,
  ...familyOperations,
  ...appointmentsOperations,
  ...activityOperations,
  ...feedbackOperations,
  ...consentOperations,
};
