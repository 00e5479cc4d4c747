/*
 * Supplies a complete dashboard answer for tests, either as raw JSON or already read into the
 * model. `dashboard` builds the JSON, lets the caller edit it, and only then parses it, so a test
 * can describe an unusual server answer by changing just the part it cares about.
 */
import { MainMemberDashBoardDetails } from "../data/dashboard/main_member_dashboard_details";
import type { JsonObject } from "../services/json/reader";

/** A dashboard answer as the server writes it; `change` edits the JSON before it is read. */
export function dashboardJson(): JsonObject {
  // Built anew on each call, nested objects included, so edits made by one test do not reach
  // another. The last notification has no `TypeID` or `ActionInitialTabIndex`, which covers
  // entries with those keys absent.
  return {
    ProfileDetails: {
      HealthStatus: "Review",
      HealthStatusCode: "0xFFFB8C00",
      Name: "Dana Employee",
      DocumentID: "HV-204518",
    },
    HealthConditionStatus: { StatusCode: "2", ActionStatus: true },
    VitalsStatus: {
      StatusCode: "1",
      ActionStatus: true,
      Data: {
        ID: 306,
        DoctorName: "Dr. Q",
        Speciality: "GP",
        PatientName: "Dana",
        VisitDate: "12-Dec-2026",
        EntryType: 1,
      },
    },
    MedicineStatus: { StatusCode: "3", ActionStatus: false },
    FitnessGoals: { Status: true, TitleText: "10,000 steps a day", SubText: "Goal reached on 4 of 7 days." },
    Notifications: [
      {
        TypeID: 2,
        Title: "New lab results",
        SubText: "Two results are outside the normal range.",
        ActionRoot: "/health_records",
        FilterData: { FromDate: "2026-09-01T00:00:00", ToDate: "2026-12-01T00:00:00" },
        ActionInitialTabIndex: 1,
      },
      {
        TypeID: 4,
        Title: "Vaccination due",
        ActionRoot: "/vaccination",
        FilterData: {},
        ActionInitialTabIndex: 0,
      },
      {
        TypeID: 7,
        Title: "Vitals reviewed",
        ActionRoot: "/vitals_detail",
        FilterData: {},
        ActionInitialTabIndex: 0,
      },
      { Title: "No tab", ActionRoot: "/members", FilterData: {} },
    ],
  };
}

export function dashboard(change: (o: JsonObject) => void = () => undefined): MainMemberDashBoardDetails {
  const o = dashboardJson();
  // Must edit `o` in place, as the return value is ignored: `(o) => { delete o.Notifications; }`
  // makes `fromJson` read an answer without notifications.
  change(o);
  return MainMemberDashBoardDetails.fromJson(o);
}
