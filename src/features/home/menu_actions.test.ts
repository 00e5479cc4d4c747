/*
 * Checks the way from a server menu entry to what a tap does: menuCell turns the entry into a
 * caption, picture, badge and target, and runMenuTarget carries the target out through a passed
 * navigate or dial function. The tests run the target and look at the resulting call, so they
 * don't depend on how a target is built inside. Colour parsing is mocked to hand its text through,
 * which leaves only the choice between server colour and default to be tested here.
 */
import { describe, expect, it, vi } from "vitest";
import { CommonArguments } from "../../data/common/common_arguments";
import { FilterData } from "../../data/common/filter_data";
import { Group } from "../../data/home/home_menu_data";
import { badge, menuData, menuEntry } from "../../test/session_fakes";
import {
  AppointmentsArguments,
  ApproveMedicalRequestArguments,
  HealthRecordsArguments,
  MedicationArguments,
  TrackVitalsArguments,
} from "../common/routes/route_arguments";
import { DEFAULT_BADGE_COLOR, MENU_ACTIONS, menuCell, menuRouteNames } from "./menu_actions";
import { runMenuTarget } from "./menu_tap";

/**
 * Vitest moves vi.mock above the imports, so its factory needs a function that exists by then;
 * vi.hoisted creates it that early. The mock returns the text as given, or the fallback for null
 * and undefined, which shows which of the two was used.
 */
const serverColor = vi.hoisted(() =>
  vi.fn((text: string | undefined | null, fallback: string) => text ?? fallback),
);
vi.mock("../../services/utils/server_color", () => ({ parseServerColor: serverColor }));

/**
 * Shadows the browser's window in this file. The same dates go into the entries and the expected
 * arguments, so a row passes only if the entry's window reaches the route.
 */
const window = new FilterData({ fromDate: "2026-02-01", toDate: "2026-02-28" });
const list = new CommonArguments({ isAbleToSelectOthers: true, filterData: window });

describe("home menu actions", () => {
  // Each row is an action, its route and its arguments, where undefined means the route is opened
  // with none. HealthRecords and LabResults share a route and differ only in the first argument, 0
  // or 1.
  it.each([
    ["RequestAppointment", "/doctors", undefined],
    ["ViewAllAppointments", "/appointments_screen", new AppointmentsArguments(window)],
    ["ApproveMedicalCheckup", "/approve_medical_checkup_request", new ApproveMedicalRequestArguments(window)],
    ["HealthRecords", "/health_records", new HealthRecordsArguments(0, window)],
    ["LabResults", "/health_records", new HealthRecordsArguments(1, window)],
    ["TrackMyVitals", "/vitals", new TrackVitalsArguments(window)],
    ["TrackMyMedicine", "/medication_records", new MedicationArguments(window)],
    ["SickLeave", "/sick_leave", list],
    ["WorkRestriction", "/work_restriction", list],
    ["GeneralConsent", "/general_consent_form", undefined],
    ["HealthPromotions", "/health_promotions", undefined],
    ["MedicalHistoryDeclaration", "/medical_history", undefined],
    ["ActivitiesSubmission", "/activity_submission", undefined],
    ["Vaccination", "/vaccination", list],
    ["Feedback", "/feedback_screen", undefined],
    ["OtherDocuments", "/other_documents", list],
  ])("%s opens %s", (action, name, args) => {
    // The flag is true to match the one in list.
    const cell = menuCell(menuEntry({ action, text: `Caption ${action}`, filterData: window }), true);
    expect(cell?.caption).toBe(`Caption ${action}`);
    expect(cell?.picture).toBeTruthy();
    const navigate = vi.fn();
    runMenuTarget(cell!.target, navigate);
    expect(navigate).toHaveBeenCalledTimes(1);
    expect(navigate).toHaveBeenCalledWith(name, args);
  });

  it("every action of the table resolves to a cell", () => {
    // The 16 route actions in the table above plus CallUsNow. An action added to MENU_ACTIONS
    // fails here until the count is raised, a reminder to give it a row as well.
    expect(MENU_ACTIONS).toHaveLength(17);
    for (const action of MENU_ACTIONS) expect(menuCell(menuEntry({ action }), false)).toBeDefined();
  });

  // The match is case-sensitive, so "sickleave" finds nothing. "toString" and "__proto__" exist on
  // every plain object, so a bare property lookup would wrongly find something for them.
  it.each([undefined, "", "sickleave", "Unknown", "toString", "__proto__"])(
    "action %j gives an empty cell",
    (action) => {
      expect(menuCell(menuEntry({ action }), false)).toBeUndefined();
    },
  );

  it("the flag in the list arguments is the shown menu's", () => {
    const navigate = vi.fn();
    // Passes false where the table passes true, so a fixed flag would fail one of the two.
    runMenuTarget(menuCell(menuEntry({ action: "SickLeave", filterData: window }), false)!.target, navigate);
    expect(navigate).toHaveBeenCalledWith(
      "/sick_leave",
      new CommonArguments({ isAbleToSelectOthers: false, filterData: window }),
    );
  });

  it.each([
    ["+971 4 1234567", "+971 4 1234567"],
    [undefined, undefined],
  ])("CallUsNow with %j dials through the opener", (actionData, dialled) => {
    // Takes the place of the real opener as the third argument, so no call is placed. A missing
    // number is still handed on as undefined; deciding what to do with it is left to the opener.
    const dial = vi.fn(() => Promise.resolve(true));
    const navigate = vi.fn();
    runMenuTarget(menuCell(menuEntry({ action: "CallUsNow", actionData }), false)!.target, navigate, dial);
    expect(dial).toHaveBeenCalledWith(dialled);
    expect(navigate).not.toHaveBeenCalled();
  });

  it("badges: hidden unless visible, default colour without one, server colour otherwise", () => {
    expect(
      menuCell(menuEntry({ action: "Feedback", notification: badge({ text: "3" }) }), false)?.badge,
    ).toBe(undefined);
    const plain = menuCell(
      menuEntry({ action: "Feedback", notification: badge({ isVisible: true }) }),
      false,
    );
    // A visible badge without text or colour still appears, with an empty text and the default
    // colour.
    expect(plain?.badge).toEqual({ text: "", color: DEFAULT_BADGE_COLOR });
    const coloured = menuCell(
      menuEntry({
        action: "Feedback",
        notification: badge({ isVisible: true, text: "2", color: "0xFF00AA00" }),
      }),
      false,
    );
    // The colour is still the server's raw text because the mocked parser doesn't convert it.
    expect(coloured?.badge).toEqual({ text: "2", color: "0xFF00AA00" });
    expect(serverColor).toHaveBeenCalledWith("0xFF00AA00", expect.any(String));
  });

  it("the routes a menu's cells open, in the menu's order, without the call and the unknown actions", () => {
    const group = (groupName: string, actions: (string | undefined)[]) =>
      new Group({ groupName, menus: actions.map((action) => menuEntry({ action })) });
    const menu = menuData({
      groups: [
        group("Health", ["TrackMyVitals", "CallUsNow", "NoSuchAction", undefined]),
        group("Requests", ["SickLeave", "LabResults", "HealthRecords"]),
      ],
    });
    // Health gives only /vitals, since the call, the unknown action and the missing one open no
    // route. LabResults and HealthRecords open the same screen, and the repeated name stays in the
    // list.
    expect(menuRouteNames(menu)).toEqual(["/vitals", "/sick_leave", "/health_records", "/health_records"]);
  });
});
