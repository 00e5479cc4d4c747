/*
 * Checks which names `routeTarget` turns into a route and which argument each one is given. A
 * table of names that must yield undefined comes first, then whole targets built from a tab index,
 * a date window and the act-for-others flag. No navigator takes part: each case compares the
 * returned value.
 */
import { describe, expect, it } from "vitest";
import { CommonArguments } from "../../../data/common/common_arguments";
import { FilterData } from "../../../data/common/filter_data";
import {
  AppointmentsArguments,
  HealthRecordsArguments,
  TrackVitalsArguments,
} from "../routes/route_arguments";
import { routeTarget } from "./route_targets";

const window = new FilterData({ fromDate: "2026-01-01T00:00:00", toDate: "2026-02-01T00:00:00" });

describe("the allow-list of named routes", () => {
  // `constructor` and `__proto__` sit on every plain object's prototype, so they prove the look-up
  // accepts own keys only. `/health_records` is on the list but has no tab index here, so its
  // builder gives nothing.
  it.each([
    ["/vitals_detail", { filterData: window }],
    ["/documents_viewer", {}],
    ["/view_family_member_dashboard", {}],
    ["/login", {}],
    ["/home", {}],
    ["/nowhere", {}],
    ["constructor", {}],
    ["__proto__", {}],
    ["", {}],
    [undefined, {}],
    ["/health_records", { filterData: window }],
  ])("%j opens nothing", (name, context) => {
    expect(routeTarget(name, context)).toBeUndefined();
  });

  it("builds each route's own argument from the context", () => {
    expect(routeTarget("/health_records", { tabIndex: 1, filterData: window })).toEqual({
      name: "/health_records",
      args: new HealthRecordsArguments(1, window),
    });
    expect(routeTarget("/vitals", { filterData: window })?.args).toEqual(new TrackVitalsArguments(window));
    // With no context at all the window falls back to an empty `FilterData`.
    expect(routeTarget("/appointments_screen")?.args).toEqual(new AppointmentsArguments(new FilterData()));
    expect(routeTarget("/members")).toEqual({ name: "/members" });
  });

  it("a request list opens bare when nothing is known, and carries the flag it is given", () => {
    expect(routeTarget("/sick_leave")).toEqual({ name: "/sick_leave" });
    // A flag of false still counts as known, since only undefined leaves the list bare.
    expect(routeTarget("/vaccination", { filterData: window, isAbleToSelectOthers: false })).toEqual({
      name: "/vaccination",
      args: new CommonArguments({ isAbleToSelectOthers: false, filterData: window }),
    });
  });
});
