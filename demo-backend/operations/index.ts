import { activityOperations } from "./activity";
import { consentOperations } from "./consent";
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
  ...activityOperations,
  ...feedbackOperations,
  ...consentOperations,
};
