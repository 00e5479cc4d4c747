import type { SvgIconComponent } from "@mui/icons-material";
import AssignmentTurnedIn from "@mui/icons-material/AssignmentTurnedIn";
import Call from "@mui/icons-material/Call";
import Campaign from "@mui/icons-material/Campaign";
import Description from "@mui/icons-material/Description";
import EventAvailable from "@mui/icons-material/EventAvailable";
import EventNote from "@mui/icons-material/EventNote";
import FactCheck from "@mui/icons-material/FactCheck";
import Feedback from "@mui/icons-material/Feedback";
import FolderShared from "@mui/icons-material/FolderShared";
import Handshake from "@mui/icons-material/Handshake";
import HistoryEdu from "@mui/icons-material/HistoryEdu";
import Medication from "@mui/icons-material/Medication";
import MonitorHeart from "@mui/icons-material/MonitorHeart";
import Science from "@mui/icons-material/Science";
import Sick from "@mui/icons-material/Sick";
import Vaccines from "@mui/icons-material/Vaccines";
import WorkOff from "@mui/icons-material/WorkOff";
import { CommonArguments } from "../../data/common/common_arguments";
import type { Menu } from "../../data/home/home_menu_data";
import { parseServerColor } from "../../services/utils/server_color";
import {
  AppointmentsArguments,
  ApproveMedicalRequestArguments,
  HealthRecordsArguments,
  MedicationArguments,
  TrackVitalsArguments,
} from "../common/routes/route_arguments";
import type { RouteTarget } from "./navigate";

/** What a tap on a menu cell does. */
export type MenuTarget =
  { kind: "route"; target: RouteTarget } | { kind: "call"; actionData: string | undefined };

interface MenuAction {
  picture: SvgIconComponent;
  target: (menu: Menu, isAbleToSelectOthers: boolean) => MenuTarget;
}

const open = (target: RouteTarget): MenuTarget => ({ kind: "route", target });
const plain = (name: RouteTarget["name"]) => () => open({ name } as RouteTarget);
const listArgs = (menu: Menu, flag: boolean) =>
  new CommonArguments({ isAbleToSelectOthers: flag, filterData: menu.filterData });

/** Menu actions by their exact `Action` text, in the order they are matched. */
const ACTIONS: Readonly<Record<string, MenuAction>> = {
  RequestAppointment: { picture: EventAvailable, target: plain("/doctors") },
  ViewAllAppointments: {
    picture: EventNote,
    target: (m) => open({ name: "/appointments_screen", args: new AppointmentsArguments(m.filterData) }),
  },
  ApproveMedicalCheckup: {
    picture: FactCheck,
    target: (m) =>
      open({
        name: "/approve_medical_checkup_request",
        args: new ApproveMedicalRequestArguments(m.filterData),
      }),
  },
  HealthRecords: {
    picture: FolderShared,
    target: (m) => open({ name: "/health_records", args: new HealthRecordsArguments(0, m.filterData) }),
  },
  LabResults: {
    picture: Science,
    target: (m) => open({ name: "/health_records", args: new HealthRecordsArguments(1, m.filterData) }),
  },
  TrackMyVitals: {
    picture: MonitorHeart,
    target: (m) => open({ name: "/vitals", args: new TrackVitalsArguments(m.filterData) }),
  },
  TrackMyMedicine: {
    picture: Medication,
    target: (m) => open({ name: "/medication_records", args: new MedicationArguments(m.filterData) }),
  },
  SickLeave: { picture: Sick, target: (m, f) => open({ name: "/sick_leave", args: listArgs(m, f) }) },
  WorkRestriction: {
    picture: WorkOff,
    target: (m, f) => open({ name: "/work_restriction", args: listArgs(m, f) }),
  },
  GeneralConsent: { picture: Handshake, target: plain("/general_consent_form") },
  HealthPromotions: { picture: Campaign, target: plain("/health_promotions") },
  MedicalHistoryDeclaration: { picture: HistoryEdu, target: plain("/medical_history") },
  ActivitiesSubmission: { picture: AssignmentTurnedIn, target: plain("/activity_submission") },
  Vaccination: { picture: Vaccines, target: (m, f) => open({ name: "/vaccination", args: listArgs(m, f) }) },
  CallUsNow: { picture: Call, target: (m) => ({ kind: "call", actionData: m.actionData }) },
  Feedback: { picture: Feedback, target: plain("/feedback_screen") },
  OtherDocuments: {
    picture: Description,
    target: (m, f) => open({ name: "/other_documents", args: listArgs(m, f) }),
  },
};

export const MENU_ACTIONS: readonly string[] = Object.keys(ACTIONS);

/** The badge's fill when the server sends no colour; its CSS form also stands in for unreadable colours. */
export const DEFAULT_BADGE_COLOR = "0xFFFF3E3E";
export const DEFAULT_BADGE_CSS = "rgba(255, 62, 62, 1)";

export interface MenuBadge {
  /** The badge text as the server sent it (empty when absent). */
  text: string;
  /** CSS colour. */
  color: string;
}

/** One grid cell of the home menu. */
export interface MenuCell {
  picture: SvgIconComponent;
  /** The entry's `Text`, shown as the server sent it. */
  caption: string;
  badge?: MenuBadge;
  target: MenuTarget;
}

/**
 * The cell for a menu entry, or undefined for an entry whose action is unknown or absent:
 * an empty cell without picture or text that does not react. `isAbleToSelectOthers` is the
 * flag of the menu the grid shows.
 */
export function menuCell(menu: Menu, isAbleToSelectOthers: boolean): MenuCell | undefined {
  const action =
    menu.action !== undefined && Object.hasOwn(ACTIONS, menu.action) ? ACTIONS[menu.action] : undefined;
  if (!action) return undefined;
  const badge = menu.notification.isVisible
    ? {
        text: menu.notification.text ?? "",
        color: parseServerColor(menu.notification.color ?? DEFAULT_BADGE_COLOR, DEFAULT_BADGE_CSS),
      }
    : undefined;
  return {
    picture: action.picture,
    caption: menu.text,
    badge,
    target: action.target(menu, isAbleToSelectOthers),
  };
}
