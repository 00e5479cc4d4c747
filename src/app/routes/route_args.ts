import type { CommonArguments } from "../../data/models/common_arguments";
import type {
  AppointmentsArguments,
  ApproveMedicalRequestArguments,
  HealthRecordsArguments,
  MedicationArguments,
  OtpArguments,
  TrackVitalsArguments,
} from "./route_arguments";

/** Placeholder. */
export interface RouteArgs {
  "/login": undefined;
  "/home": undefined;
  "/otp": OtpArguments;
  "/session": boolean;
  "/doctors": undefined;
  "/appointments_screen": AppointmentsArguments;
  "/approve_medical_checkup_request": ApproveMedicalRequestArguments;
  "/health_records": HealthRecordsArguments;
  "/vitals": TrackVitalsArguments;
  "/medication_records": MedicationArguments;
  "/sick_leave": CommonArguments | undefined;
  "/work_restriction": CommonArguments | undefined;
  "/vaccination": CommonArguments | undefined;
  "/other_documents": CommonArguments | undefined;
  "/profile": CommonArguments | undefined;
  "/general_consent_form": undefined;
  "/health_promotions": undefined;
  "/medical_history": undefined;
  "/activity_submission": undefined;
  "/feedback_screen": undefined;
}
