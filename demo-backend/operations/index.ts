import { activityOperations } from "./activity";
import { appointmentsOperations } from "./appointments";
import { consentOperations } from "./consent";
import { documentsOperations } from "./documents";
import { familyOperations } from "./family";
import { feedbackOperations } from "./feedback";
import { healthConditionsOperations } from "./health_conditions";
import { healthRecordsOperations } from "./health_records";
import { homeOperations } from "./home";
import { leaveOperations } from "./leave";
import { loginOperations } from "./login";
import { medicalHistoryOperations } from "./medical_history";
import { medicationsOperations } from "./medications";
import { promotionsOperations } from "./promotions";
import type { OperationTable } from "./types";

/** Every operation the demo backend answers, by path. Each feature adds its own module. */
export const operations: OperationTable = {
  ...loginOperations,
  ...homeOperations,
  ...healthRecordsOperations,
  ...familyOperations,
  ...appointmentsOperations,
  ...healthConditionsOperations,
  ...medicationsOperations,
  ...medicalHistoryOperations,
  ...promotionsOperations,
  ...activityOperations,
  ...feedbackOperations,
  ...consentOperations,
  ...leaveOperations,
  ...documentsOperations,
};
