import type { JsonObject } from "../../src/services/json/reader";
import { circlesBanner, crossBanner } from "../png";
import { DEMO_EMPLOYEE, type DemoUser, mayActForOthers, signedInUser } from "../state";
import { type OperationTable, ok } from "./types";

const DAY = 24 * 60 * 60 * 1000;

/** An ISO date-time at midnight (UTC) `days` from today. */
function isoDay(days: number): string {
  // The day is taken in UTC, so near midnight it can differ from the local one. On 15 March 2026
  // at 10:00 UTC, -30 gives 2026-02-13T00:00:00, with no zone mark at the end.
  const d = new Date(Date.now() + days * DAY);
  return `${d.toISOString().slice(0, 10)}T00:00:00`;
}

/**
 * Short form of a menu entry; menuEntry fills in what is left out here.
 */
interface Entry {
  text: string;
  action: string;
  actionData?: string;
  badge?: { text: string; color?: string };
  /** Days back from today that the entry's date window starts; none: no window. */
  windowDays?: number;
}

function menuEntry(e: Entry): JsonObject {
  // Keys stay present when a value is missing: no window gives an empty FilterData object, and no
  // badge gives a Notification with null texts that is not visible. The window test compares with
  // undefined, so 0 would still give a window, from today to today. The icon name is the action in
  // lower case, such as labresults for LabResults.
  return {
    Text: e.text,
    Icon: e.action.toLowerCase(),
    IsVisible: true,
    Action: e.action,
    ActionData: e.actionData ?? null,
    FilterData: e.windowDays === undefined ? {} : { FromDate: isoDay(-e.windowDays), ToDate: isoDay(0) },
    Notification: e.badge
      ? { Text: e.badge.text, Color: e.badge.color ?? null, IsVisible: true }
      : { Text: null, Color: null, IsVisible: false },
  };
}

/**
 * The order of groups and entries here is the order in the answer. Badge colours are texts, in
 * hexadecimal or decimal form.
 */
const GROUPS: { name: string; entries: Entry[] }[] = [
  {
    name: "Appointments",
    entries: [
      { text: "Request Appointment", action: "RequestAppointment" },
      {
        text: "View All Appointments",
        action: "ViewAllAppointments",
        badge: { text: "2", color: "0xFF1E88E5" },
        windowDays: 30,
      },
      {
        text: "Approve Medical Check-up",
        action: "ApproveMedicalCheckup",
        badge: { text: "1" },
        windowDays: 30,
      },
    ],
  },
  {
    name: "My Health",
    entries: [
      { text: "Health Records", action: "HealthRecords", windowDays: 90 },
      {
        text: "Lab Results",
        action: "LabResults",
        badge: { text: "New", color: "0xFF2E7D32" },
        windowDays: 90,
      },
      { text: "Track My Vitals", action: "TrackMyVitals", windowDays: 90 },
      { text: "Track My Medicine", action: "TrackMyMedicine", windowDays: 90 },
      { text: "Medical History Declaration", action: "MedicalHistoryDeclaration" },
      { text: "Vaccination", action: "Vaccination", windowDays: 365 },
    ],
  },
  {
    name: "Requests",
    entries: [
      { text: "Sick Leave", action: "SickLeave", windowDays: 60 },
      { text: "Work Restriction", action: "WorkRestriction", windowDays: 60 },
      { text: "Other Documents", action: "OtherDocuments", windowDays: 180 },
      { text: "General Consent", action: "GeneralConsent" },
      {
        text: "Activities Submission",
        action: "ActivitiesSubmission",
        badge: { text: "3", color: "4288423856" },
      },
    ],
  },
  {
    name: "Stay in Touch",
    entries: [
      { text: "Health Promotions", action: "HealthPromotions", badge: { text: "4", color: "0xFFFB8C00" } },
      { text: "Feedback", action: "Feedback" },
      { text: "Call Us Now", action: "CallUsNow", actionData: "+97180042583" },
    ],
  },
];

/** Actions only a user who may act for others is offered: deciding on colleagues' check-ups. */
const FOR_OTHERS_ONLY = new Set(["ApproveMedicalCheckup"]);

/**
 * A user's home menu as it stands now: for the demo employee every action the app knows, with
 * badges and date windows; a user who may not act for others is offered no decisions on others.
 */
export function userMenu(user: DemoUser): JsonObject {
  const forOthers = mayActForOthers(user);
  const groups = GROUPS.map((g) => ({
    GroupName: g.name,
    Menus: g.entries.filter((e) => user.mayActForOthers || !FOR_OTHERS_ONLY.has(e.action)).map(menuEntry),
  }));
  return {
    IsAttentionRequired: true,
    AttentionColorCode: "0xFFFF3E3E",
    IsAbleToSelectOthers: forOthers,
    Groups: groups,
  };
}

/**
 * Unset until the banners are first asked for.
 */
let banners: string[] | undefined;

function demoBanners(): string[] {
  // Drawn larger than the phone column, so they stay sharp on dense screens.
  banners ??= [crossBanner(780, 480), circlesBanner(780, 480)].map((png) => png.toString("base64"));
  // Later calls share this same array, so a caller must not change it.
  return banners;
}

export const homeOperations: OperationTable = {
  GET_HOME_MENU_DATA: {
    needsSession: true,
    handle: (ctx) => ok(userMenu(signedInUser(ctx) ?? DEMO_EMPLOYEE)),
  },
  GET_BANNERS: { needsSession: true, handle: () => ok(demoBanners()) },
};
