/*
 * Holds the route catalogue and everything derived from it to the same story: route names, the
 * pages the resolver gives, the names open to the server, menu actions and notification codes. The
 * first group runs the same checks for each catalogue entry, then covers argument types, accepted
 * values and reading from JSON. The second follows an argument into the view its screen gets. A
 * route added to the catalogue is therefore checked without a new case, though the counts of names
 * have to be raised by hand.
 */
import { describe, expect, expectTypeOf, it } from "vitest";
import { ActivitySubmission } from "../../data/activity/activity_submission";
import { CommonArguments } from "../../data/common/common_arguments";
import { OtherDocuments } from "../../data/documents/other_documents";
import { VaccinationDetails } from "../../data/documents/vaccination_details";
import { SickLeaveRequests } from "../../data/leave/sick_leave_requests";
import { WorkRestriction } from "../../data/leave/work_restriction";
import { Login } from "../../data/login/login";
import { EditArguments } from "../../features/common/routes/route_arg_kinds";
import { type RouteArgs, routeView } from "../../features/common/routes/route_args";
import {
  type AppointmentsArguments,
  type MedicationArguments,
  OtpArguments,
  type TrackVitalsArguments,
} from "../../features/common/routes/route_arguments";
import { ROUTE_CATALOGUE, ROUTE_ENTRIES, routeEntry } from "../../features/common/routes/route_catalogue";
import { ROUTES_WITHOUT_SCREEN, Routes, TABLE_ROUTE_NAMES } from "../../features/common/routes/route_names";
import {
  ALLOWED_ROUTE_NAMES,
  MENU_ROUTES,
  PUSH_ROUTES,
  routeTarget,
} from "../../features/common/routes/route_targets";
import { JsonReadError } from "../../services/json/reader";
import { recordJsonOf } from "../../test/filed_record_fixtures";
import { resolveRoute } from "./route_table";

describe("route catalogue", () => {
  const all = Object.values(Routes);

  // 13 and 32 make the 45. The set's size catches two keys that share one name, which the length
  // alone would miss.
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
    // Resolved once for the entry's cases while the tests are collected. It is undefined for an
    // entry without a screen, hence the optional chaining below.
    const definition = resolveRoute(name);

    it("is the name of its key and opens its page as the entry says", () => {
      // The key is found by object identity, so the list of entries must hold the catalogue's own
      // objects; for a copy, find gives undefined and the case throws.
      const key = Object.entries(ROUTE_CATALOGUE).find(([, e]) => e === entry)![0];
      expect(Routes[key as keyof typeof Routes]).toBe(name);
      // An entry without a screen has no definition, so the checks on transition and argument do
      // not apply to it.
      if (entry.noScreen) {
        expect(definition).toBeUndefined();
        return;
      }
      expect(definition?.transition).toBe(entry.table ? "page" : "none");
      // A route that needs an argument refuses to open without one; the others open bare.
      expect(definition?.accepts?.(undefined) ?? true).toBe(entry.arg.optional);
      // This binds table routes only: they must open bare, while a generator route may go either
      // way.
      if (entry.table) expect(entry.arg.optional).toBe(true);
    });

    it("is open to names from the server exactly when it can be opened with what they give", () => {
      // Just a tab index is given here, with no flag about selecting others.
      const context = { tabIndex: 0 };
      const target = routeTarget(name, context);
      // Comparing two truth values fails in both directions: for a listed name that gives no
      // target, and for a target whose name is not listed.
      expect((ALLOWED_ROUTE_NAMES as readonly string[]).includes(name)).toBe(target !== undefined);
      if (!target) return;
      expect(target.name).toBe(name);
      expect(definition?.accepts?.(target.args) ?? true).toBe(true);
    });

    it("its menu actions and notification codes open it, with an argument its page accepts", () => {
      // An entry with neither menu actions nor notification codes passes here without an
      // assertion.
      for (const use of entry.menu ?? []) {
        // toEqual treats an undefined tabIndex like a missing one, so actions that set no tab
        // match as well.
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
    // Counted from the entries and not from the derived lookups: those give one route per key, so
    // a duplicate could no longer be seen there.
    const actions = ROUTE_ENTRIES.flatMap((e) => (e.menu ?? []).map((u) => u.action));
    const codes = ROUTE_ENTRIES.flatMap((e) => e.push ?? []);
    expect(new Set(actions).size).toBe(actions.length);
    expect(new Set(codes).size).toBe(codes.length);
  });

  // These expectations do nothing at run time, so a plain test run stays green even when a type is
  // wrong.
  it("types each route's argument apart from the others with the same fields", () => {
    // Checked by the type-checker: an argument of one route does not fit another.
    expectTypeOf<MedicationArguments>().not.toExtend<RouteArgs[typeof Routes.vitals]>();
    expectTypeOf<TrackVitalsArguments>().not.toExtend<RouteArgs[typeof Routes.appointmentsScreen]>();
    expectTypeOf<AppointmentsArguments>().not.toExtend<
      RouteArgs[typeof Routes.approveMedicalCheckupRequest]
    >();
    expectTypeOf<{ userId: string; message: string }>().not.toExtend<OtpArguments>();
    // The matching positive case: if the route's argument type became never, the refusals above
    // would still hold, but this line would not.
    expectTypeOf<TrackVitalsArguments>().toExtend<RouteArgs[typeof Routes.vitals]>();
    expectTypeOf<VaccinationDetails>().not.toExtend<RouteArgs[typeof Routes.addOtherDocuments]>();
    // An edit carries the list's flag: a bare record does not open a form.
    expectTypeOf<SickLeaveRequests>().not.toExtend<RouteArgs[typeof Routes.addSickLeave]>();
    expectTypeOf<EditArguments<SickLeaveRequests>>().toExtend<RouteArgs[typeof Routes.addSickLeave]>();
    // The kind of record inside the edit counts too, not just the wrapper.
    expectTypeOf<EditArguments<VaccinationDetails>>().not.toExtend<
      RouteArgs[typeof Routes.addOtherDocuments]
    >();
  });

  it("finds the chart only under its name without slash", () => {
    expect(resolveRoute("health_conditions_chart")).toBeDefined();
    expect(resolveRoute("/health_conditions_chart")).toBeUndefined();
    // Plain objects inherit a constructor property, so a table lookup that ignores ownership would
    // return a function for this name.
    expect(resolveRoute("constructor")).toBeUndefined();
  });

  // The two session rows show why a page has to test the argument's type and not its truth: false
  // is a real argument and opens it, undefined does not.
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

  // toBe asks for the very same function, so a wrapper that reads the same values would fail.
  it("reads each argument class from JSON with the class's own reader", () => {
    expect(ROUTE_CATALOGUE.otp.arg.fromJson).toBe(OtpArguments.fromJson);
    expect(ROUTE_CATALOGUE.sickLeave.arg.fromJson).toBe(CommonArguments.fromJson);
    expect(ROUTE_CATALOGUE.activitySubmissionSurvey.arg.fromJson).toBe(ActivitySubmission.fromJson);
  });

  // The test build opens a form's edit from the record in the server's form and the list's flag.
  it.each([
    [Routes.addSickLeave, SickLeaveRequests, recordJsonOf.sickLeave()],
    [Routes.addWorkRestriction, WorkRestriction, recordJsonOf.workRestriction()],
    [Routes.addVaccination, VaccinationDetails, recordJsonOf.vaccination()],
    [Routes.addOtherDocuments, OtherDocuments, recordJsonOf.otherDocuments()],
  ] as const)("%s reads an edit with its flag from JSON", (name, type, record) => {
    // The casts are needed because the name is a union here, and each route has its own JSON and
    // argument types.
    const read = (json: object) => routeView(name, routeEntry(name)!.arg.fromJson!(json as never) as never);
    // undefined is tried beside false because the two differ: a missing flag must stay missing and
    // not turn into false.
    for (const flag of [false, true, undefined]) {
      const view = read({ record, isAbleToSelectOthers: flag });
      expect(view.record).toBeInstanceOf(type);
      expect(view.record).toMatchObject({ id: 57, patientId: "EMP-1002" });
      expect(view.routeFlag).toBe(flag);
    }
    // The flag may be absent, the record may not.
    expect(() => read({ isAbleToSelectOthers: true })).toThrow(JsonReadError);
    // A number sent as text is refused and not converted, so "57" does not pass for 57.
    expect(() => read({ record: { ...record, ID: "57" } })).toThrow(JsonReadError);
  });
});

/** A record of a class, with only the fields a case needs. */
const instanceOf = <T,>(type: abstract new (...args: never[]) => T, fields: object): T =>
  Object.assign(Object.create(type.prototype), fields) as T;

describe("the argument a screen receives", () => {
  const leave = new SickLeaveRequests({ id: 7, documents: [] });
  const restriction = new WorkRestriction({ id: 8, documents: [] });
  // Built on the prototype without running the constructor: instanceof holds, but the fields not
  // named here are absent.
  const vaccination = instanceOf(VaccinationDetails, { id: 9 });
  const document = instanceOf(OtherDocuments, { id: 10 });
  // The last row below passes a plain object with this same flag and expects undefined: a list
  // goes by the class of its argument, not by its fields.
  const lists = new CommonArguments({ isAbleToSelectOthers: true });

  // With the flag left out, the edit carries undefined, which the third row expects to arrive
  // unchanged.
  const edit = <R,>(record: R, flag?: boolean) => new EditArguments(record, flag);
  const none = { record: undefined, routeFlag: undefined };

  // A form gets the record to edit and the opener's flag from an edit of its class, the opener's
  // flag alone from a truth value, and neither otherwise (a new record; the stored user's flag
  // decides).
  it.each([
    ["an edit, flag false", Routes.addSickLeave, edit(leave, false), { record: leave, routeFlag: false }],
    ["an edit, flag true", Routes.addSickLeave, edit(leave, true), { record: leave, routeFlag: true }],
    ["an edit without flag", Routes.addSickLeave, edit(leave), { record: leave, routeFlag: undefined }],
    ["true", Routes.addSickLeave, true, { record: undefined, routeFlag: true }],
    ["false", Routes.addWorkRestriction, false, { record: undefined, routeFlag: false }],
    ["no argument", Routes.addVaccination, undefined, none],
    ["an edit of another kind", Routes.addSickLeave, edit(restriction, true), none],
    ["a record without its edit", Routes.addSickLeave, leave, none],
    [
      "its own edit",
      Routes.addWorkRestriction,
      edit(restriction, false),
      { record: restriction, routeFlag: false },
    ],
    [
      "a vaccination",
      Routes.addVaccination,
      edit(vaccination, false),
      { record: vaccination, routeFlag: false },
    ],
    ["a document", Routes.addOtherDocuments, edit(document, false), { record: document, routeFlag: false }],
    ["a text", Routes.addOtherDocuments, "text", none],
    ["a list's argument", Routes.sickLeave, lists, lists],
    ["a list without one", Routes.vaccination, undefined, undefined],
    ["a list with another class", Routes.otherDocuments, { isAbleToSelectOthers: true }, undefined],
  ])("%s (%s)", (_case, name, arg, expected) => {
    // toEqual compares values and skips undefined keys, so for the rows expecting none an empty
    // object would pass too. The cast lets the rows hand over arguments that the types forbid.
    expect(routeView(name, arg as never)).toEqual(expected);
  });
});
