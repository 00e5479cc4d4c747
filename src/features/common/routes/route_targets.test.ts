import { describe, expect, it, vi } from "vitest";
import { AppNavigator } from "../../../core/navigation/navigator";
import { CommonArguments } from "../../../data/common/common_arguments";
import { FilterData } from "../../../data/common/filter_data";
import {
  AppointmentsArguments,
  ApproveMedicalRequestArguments,
  HealthRecordsArguments,
  MedicationArguments,
  TrackVitalsArguments,
} from "./route_arguments";
import { Routes } from "./route_names";
import { navigateWith, routeTarget } from "./route_targets";

const window = new FilterData({ fromDate: "2026-01-01T00:00:00", toDate: "2026-02-01T00:00:00" });
/** What a dashboard alert hands over: its tab, its window and the dashboard's flag. */
const alert = { tabIndex: 1, filterData: window, isAbleToSelectOthers: true };
const lists = new CommonArguments({ isAbleToSelectOthers: true, filterData: window });

describe("the allow-list of named routes", () => {
  it.each([
    ["/health_records", new HealthRecordsArguments(1, window)],
    ["/vaccination", lists],
    ["/sick_leave", lists],
    ["/work_restriction", lists],
    ["/other_documents", lists],
    ["/appointments_screen", new AppointmentsArguments(window)],
    ["/approve_medical_checkup_request", new ApproveMedicalRequestArguments(window)],
    // Any other name: its route without argument.
    ["/members", undefined],
    ["/profile", undefined],
    ["/home", undefined],
    ["/login", undefined],
    ["/success", undefined],
    ["/doctors", undefined],
    ["/health_promotion_detail", undefined],
    ["/add_sick_leave", undefined],
    ["/activity_submission_survey", undefined],
    // Dated lists the table leaves out get the alert's window rather than nothing.
    ["/vitals", new TrackVitalsArguments(window)],
    ["/medication_records", new MedicationArguments(window)],
  ])("an alert naming %j opens it with %o", (name, args) => {
    expect(routeTarget(name, alert)).toEqual(args === undefined ? { name } : { name, args });
  });

  it.each([
    // Their screens show one record, member or document, which no name from outside can give.
    ["/vitals_detail", alert],
    ["/records_detail", alert],
    ["/documents_viewer", alert],
    ["/view_family_member_dashboard", alert],
    ["/time_shedule", alert],
    ["health_conditions_chart", alert],
    // Sign-in steps and the session screen need what sign-in or the status gave them.
    ["/otp", alert],
    ["/mobile_save", alert],
    ["/session", alert],
    // Names without a screen, or none of the app's.
    ["/success_screen", alert],
    ["/web_view", alert],
    ["/health_conditions_chart", alert],
    ["/nowhere", {}],
    ["constructor", {}],
    ["__proto__", {}],
    ["", {}],
    [undefined, {}],
    // The health records need their tab.
    ["/health_records", { filterData: window }],
  ])("%j opens nothing", (name, context) => {
    expect(routeTarget(name, context)).toBeUndefined();
  });

  it("a request list opens bare when nothing is known, and carries the flag it is given", () => {
    expect(routeTarget("/sick_leave")).toEqual({ name: "/sick_leave" });
    expect(routeTarget("/appointments_screen")?.args).toEqual(new AppointmentsArguments(new FilterData()));
    expect(routeTarget("/vaccination", { filterData: window, isAbleToSelectOthers: false })).toEqual({
      name: "/vaccination",
      args: new CommonArguments({ isAbleToSelectOthers: false, filterData: window }),
    });
  });

  it("naming the home screen returns to the one in the stack, never a second one", () => {
    const navigator = new AppNavigator();
    navigator.configure(() => ({ build: () => null, transition: "none" }));
    navigator.start("/login", { build: () => null, transition: "none" });
    void navigator.pushNamed(Routes.home);
    void navigator.pushNamed(Routes.profile);
    const push = vi.spyOn(navigator, "pushNamed");
    navigateWith(navigator)(Routes.home);
    expect(navigator.stack.map((r) => r.name)).toEqual(["/login", "/home"]);
    expect(push).not.toHaveBeenCalled();
    navigateWith(navigator)(Routes.members);
    expect(navigator.stack.map((r) => r.name)).toEqual(["/login", "/home", "/members"]);
  });
});
