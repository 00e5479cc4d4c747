import { describe, expect, expectTypeOf, it } from "vitest";
import { ActivitySubmission } from "../../data/activity/activity_submission";
import { CommonArguments } from "../../data/common/common_arguments";
import { OtherDocuments } from "../../data/documents/other_documents";
import { VaccinationDetails } from "../../data/documents/vaccination_details";
import { SickLeaveRequests } from "../../data/leave/sick_leave_requests";
import { WorkRestriction } from "../../data/leave/work_restriction";
import { Login } from "../../data/login/login";
import type { RouteArgs } from "../../features/common/routes/route_args";
import {
  type AppointmentsArguments,
  type MedicationArguments,
  OtpArguments,
  type TrackVitalsArguments,
} from "../../features/common/routes/route_arguments";
import { ROUTE_CATALOGUE, ROUTE_ENTRIES, routeView } from "../../features/common/routes/route_catalogue";
import { ROUTES_WITHOUT_SCREEN, Routes, TABLE_ROUTE_NAMES } from "../../features/common/routes/route_names";
import {
  ALLOWED_ROUTE_NAMES,
  MENU_ROUTES,
  PUSH_ROUTES,
  routeTarget,
} from "../../features/common/routes/route_targets";
import { resolveRoute } from "./route_table";

describe("route catalogue", () => {
  const all = Object.values(Routes);

  it("knows 13 table names and 32 generator names, each once", () => {
    expect(TABLE_ROUTE_NAMES).toHaveLength(13);
    expect(all).toHaveLength(45);
    expect(new Set(all).size).toBe(45);
    expect(ROUTES_WITHOUT_SCREEN).toEqual(["/success_screen", "/web_view"]);
  });

  // Every view the app derives from an entry says the same about it: its name, its page and
  // transition, the arguments its page opens with, whether the server may name it, its menu
  // actions and notification codes.
  describe.each(ROUTE_ENTRIES.map((e) => [e.name, e] as const))("%s", (name, entry) => {
    const definition = resolveRoute(name);

    it("is the name of its key and opens its page as the entry says", () => {
      const key = Object.entries(ROUTE_CATALOGUE).find(([, e]) => e === entry)![0];
      expect(Routes[key as keyof typeof Routes]).toBe(name);
      if (entry.noScreen) {
        expect(definition).toBeUndefined();
        return;
      }
      expect(definition?.transition).toBe(entry.table ? "page" : "none");
      // A route that needs an argument refuses to open without one; the others open bare.
      expect(definition?.accepts?.(undefined) ?? true).toBe(entry.arg.optional);
      if (entry.table) expect(entry.arg.optional).toBe(true);
    });

    it("is open to names from the server exactly when it can be opened with what they give", () => {
      const context = { tabIndex: 0 };
      const target = routeTarget(name, context);
      expect((ALLOWED_ROUTE_NAMES as readonly string[]).includes(name)).toBe(target !== undefined);
      if (!target) return;
      expect(target.name).toBe(name);
      expect(definition?.accepts?.(target.args) ?? true).toBe(true);
    });

    it("its menu actions and notification codes open it, with an argument its page accepts", () => {
      for (const use of entry.menu ?? []) {
        expect(MENU_ROUTES.get(use.action)).toEqual({ name, tabIndex: use.tabIndex });
        const target = routeTarget(name, { tabIndex: use.tabIndex, isAbleToSelectOthers: false });
        expect(definition?.accepts?.(target?.args) ?? true).toBe(true);
      }
      for (const code of entry.push ?? []) {
        expect(PUSH_ROUTES.get(code)).toBe(name);
        // A notification knows nothing but the screen.
        expect(definition?.accepts?.(routeTarget(name)?.args) ?? true).toBe(true);
      }
    });
  });

  it("no menu action or notification code opens two routes", () => {
    const actions = ROUTE_ENTRIES.flatMap((e) => (e.menu ?? []).map((u) => u.action));
    const codes = ROUTE_ENTRIES.flatMap((e) => e.push ?? []);
    expect(new Set(actions).size).toBe(actions.length);
    expect(new Set(codes).size).toBe(codes.length);
  });

  it("types each route's argument apart from the others with the same fields", () => {
    // Checked by the type-checker: an argument of one route does not fit another.
    expectTypeOf<MedicationArguments>().not.toExtend<RouteArgs[typeof Routes.vitals]>();
    expectTypeOf<TrackVitalsArguments>().not.toExtend<RouteArgs[typeof Routes.appointmentsScreen]>();
    expectTypeOf<AppointmentsArguments>().not.toExtend<
      RouteArgs[typeof Routes.approveMedicalCheckupRequest]
    >();
    expectTypeOf<{ userId: string; message: string }>().not.toExtend<OtpArguments>();
    expectTypeOf<TrackVitalsArguments>().toExtend<RouteArgs[typeof Routes.vitals]>();
    expectTypeOf<VaccinationDetails>().not.toExtend<RouteArgs[typeof Routes.addOtherDocuments]>();
  });

  it("finds the chart only under its name without slash", () => {
    expect(resolveRoute("health_conditions_chart")).toBeDefined();
    expect(resolveRoute("/health_conditions_chart")).toBeUndefined();
    expect(resolveRoute("constructor")).toBeUndefined();
  });

  it.each([
    [Routes.sickLeave, undefined, true],
    [Routes.addVaccination, false, true],
    [Routes.addVaccination, undefined, true],
    [Routes.otp, undefined, false],
    [Routes.otp, new OtpArguments("U1", "Sent"), true],
    [Routes.session, false, true],
    [Routes.session, undefined, false],
    [Routes.mobileSave, new Login({ userId: "U1", name: "Dana", id: "1", message: "" }), true],
  ])("%s with %s opens: %s", (name, arg, opens) => {
    const definition = resolveRoute(name)!;
    expect(definition.accepts?.(arg) ?? true).toBe(opens);
  });

  it("reads each argument class from JSON with the class's own reader", () => {
    expect(ROUTE_CATALOGUE.otp.arg.fromJson).toBe(OtpArguments.fromJson);
    expect(ROUTE_CATALOGUE.sickLeave.arg.fromJson).toBe(CommonArguments.fromJson);
    expect(ROUTE_CATALOGUE.activitySubmissionSurvey.arg.fromJson).toBe(ActivitySubmission.fromJson);
    expect(ROUTE_CATALOGUE.addSickLeave.arg.fromJson).toBeUndefined();
  });
});

/** A record of a class, with only the fields a case needs. */
const instanceOf = <T,>(type: abstract new (...args: never[]) => T, fields: object): T =>
  Object.assign(Object.create(type.prototype), fields) as T;

describe("the argument a screen receives", () => {
  const leave = new SickLeaveRequests({ id: 7, documents: [] });
  const restriction = new WorkRestriction({ id: 8, documents: [] });
  const vaccination = instanceOf(VaccinationDetails, { id: 9 });
  const document = instanceOf(OtherDocuments, { id: 10 });
  const lists = new CommonArguments({ isAbleToSelectOthers: true });

  // A form gets the record to edit when the argument is one of its class, and the opener's
  // flag when the argument is a truth value (none otherwise: the stored user's flag decides).
  it.each([
    ["a record", Routes.addSickLeave, leave, { record: leave, routeFlag: undefined }],
    ["true", Routes.addSickLeave, true, { record: undefined, routeFlag: true }],
    ["false", Routes.addWorkRestriction, false, { record: undefined, routeFlag: false }],
    ["no argument", Routes.addVaccination, undefined, { record: undefined, routeFlag: undefined }],
    [
      "a record of another kind",
      Routes.addSickLeave,
      restriction,
      { record: undefined, routeFlag: undefined },
    ],
    ["its own record", Routes.addWorkRestriction, restriction, { record: restriction, routeFlag: undefined }],
    ["a vaccination", Routes.addVaccination, vaccination, { record: vaccination, routeFlag: undefined }],
    ["a document", Routes.addOtherDocuments, document, { record: document, routeFlag: undefined }],
    ["a text", Routes.addOtherDocuments, "text", { record: undefined, routeFlag: undefined }],
    ["a list's argument", Routes.sickLeave, lists, lists],
    ["a list without one", Routes.vaccination, undefined, undefined],
    ["a list with another class", Routes.otherDocuments, { isAbleToSelectOthers: true }, undefined],
  ])("%s (%s)", (_case, name, arg, expected) => {
    expect(routeView(name, arg as never)).toEqual(expected);
  });
});
