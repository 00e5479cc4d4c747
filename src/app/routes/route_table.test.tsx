/*
 * Checks that route names, route definitions and argument types stay in step. The route names are
 * run through `resolveRoute` to see which open a page and with which transition, and some
 * definitions are asked whether they accept a given argument. The lazy screens are not rendered,
 * so a wrong export name would not show up at run time here. The add-form argument rules are
 * tested with a local record class in place of a real one.
 */
import { describe, expect, expectTypeOf, it } from "vitest";
import { addFormArguments } from "../../features/common/routes/add_form_arguments";
import type { RouteArgs } from "../../features/common/routes/route_args";
import type {
  AppointmentsArguments,
  MedicationArguments,
  OtpArguments,
  TrackVitalsArguments,
} from "../../features/common/routes/route_arguments";
import { ROUTES_WITHOUT_SCREEN, Routes, TABLE_ROUTE_NAMES } from "../../features/common/routes/route_names";
import { resolveRoute } from "./route_table";

class SickLeaveRecord {
  constructor(readonly id: number) {}
}
/**
 * Tests the class, not the shape: the plain `{ id: 7 }` below has the same field and is still
 * refused, which gives the same result as no argument.
 */
const isSickLeave = (v: unknown): v is SickLeaveRecord => v instanceof SickLeaveRecord;

describe("add-form argument", () => {
  const record = new SickLeaveRecord(7);
  it.each([
    ["a record", record, { record, flag: true }],
    ["true", true, { record: undefined, flag: true }],
    ["false", false, { record: undefined, flag: false }],
    ["no argument", undefined, { record: undefined, flag: true }],
    ["a record of another kind", { id: 7 }, { record: undefined, flag: true }],
  ])("%s gives (record, flag)", (_case, arg, expected) => {
    expect(addFormArguments(arg, isSickLeave)).toEqual(expected);
  });
});

describe("route table", () => {
  const all = Object.values(Routes);

  it("knows 13 table names and 32 generator names", () => {
    // 13 table names and 32 others make 45; the set's size shows that no two keys share a path.
    expect(TABLE_ROUTE_NAMES).toHaveLength(13);
    expect(all).toHaveLength(45);
    expect(new Set(all).size).toBe(45);
  });

  it("opens a page for every name but the two without a screen", () => {
    for (const name of all) {
      const definition = resolveRoute(name);
      if (ROUTES_WITHOUT_SCREEN.includes(name)) {
        expect(definition, name).toBeUndefined();
      } else {
        // The name is passed as the message so that a failure inside the loop tells which route
        // broke.
        expect(definition?.transition, name).toBe(TABLE_ROUTE_NAMES.includes(name) ? "page" : "none");
      }
    }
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
  });

  it("finds the chart only under its name without slash", () => {
    expect(resolveRoute("health_conditions_chart")).toBeDefined();
    expect(resolveRoute("/health_conditions_chart")).toBeUndefined();
  });

  // `false` is a real argument for `/session`, which refuses only `undefined`; `/otp` wants an
  // instance of its class.
  it.each([
    [Routes.sickLeave, undefined, true],
    [Routes.addVaccination, false, true],
    [Routes.addVaccination, undefined, true],
    [Routes.otp, undefined, false],
    [Routes.session, false, true],
  ])("%s with %s opens: %s", (name, arg, opens) => {
    const definition = resolveRoute(name)!;
    // A definition without `accepts` takes any argument, hence the `true`.
    expect(definition.accepts?.(arg) ?? true).toBe(opens);
  });
});
