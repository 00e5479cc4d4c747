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
import type { Menu } from "../../data/home/home_menu_data";
import { parseServerColor } from "../../services/utils/server_color";
import { type RouteTarget, routeTarget, type TargetContext } from "../common/navigation/route_targets";
import type { RouteName } from "../common/routes/route_names";

/** What a tap on a menu cell does. */
export type MenuTarget =
  { kind: "route"; target: RouteTarget } | { kind: "call"; actionData: string | undefined };

/** A menu action: its picture and the route it opens, or a phone call. */
interface MenuAction {
  picture: SvgIconComponent;
  route: RouteName | "call";
  /** What the entry hands to the route's argument; nothing for routes without one. */
  context?: (menu: Menu, isAbleToSelectOthers: boolean) => TargetContext;
}

const windowOnly = (menu: Menu): TargetContext => ({ filterData: menu.filterData });
const tab = (tabIndex: number) => (menu: Menu) => ({ tabIndex, filterData: menu.filterData });
const withFlag = (menu: Menu, isAbleToSelectOthers: boolean): TargetContext => ({
  filterData: menu.filterData,
  isAbleToSelectOthers,
});

/** Menu actions by their exact `Action` text, in the order they are matched. */
const ACTIONS: Readonly<Record<string, MenuAction>> = {
  RequestAppointment: { picture: EventAvailable, route: "/doctors" },
  ViewAllAppointments: { picture: EventNote, route: "/appointments_screen", context: windowOnly },
  ApproveMedicalCheckup: {
    picture: FactCheck,
    route: "/approve_medical_checkup_request",
    context: windowOnly,
  },
  HealthRecords: { picture: FolderShared, route: "/health_records", context: tab(0) },
  LabResults: { picture: Science, route: "/health_records", context: tab(1) },
  TrackMyVitals: { picture: MonitorHeart, route: "/vitals", context: windowOnly },
  TrackMyMedicine: { picture: Medication, route: "/medication_records", context: windowOnly },
  SickLeave: { picture: Sick, route: "/sick_leave", context: withFlag },
  WorkRestriction: { picture: WorkOff, route: "/work_restriction", context: withFlag },
  GeneralConsent: { picture: Handshake, route: "/general_consent_form" },
  HealthPromotions: { picture: Campaign, route: "/health_promotions" },
  MedicalHistoryDeclaration: { picture: HistoryEdu, route: "/medical_history" },
  ActivitiesSubmission: { picture: AssignmentTurnedIn, route: "/activity_submission" },
  Vaccination: { picture: Vaccines, route: "/vaccination", context: withFlag },
  CallUsNow: { picture: Call, route: "call" },
  Feedback: { picture: Feedback, route: "/feedback_screen" },
  OtherDocuments: { picture: Description, route: "/other_documents", context: withFlag },
};

function targetOf(action: MenuAction, menu: Menu, isAbleToSelectOthers: boolean): MenuTarget | undefined {
  if (action.route === "call") return { kind: "call", actionData: menu.actionData };
  const target = routeTarget(action.route, action.context?.(menu, isAbleToSelectOthers));
  return target ? { kind: "route", target } : undefined;
}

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
  const target = action && targetOf(action, menu, isAbleToSelectOthers);
  if (!action || !target) return undefined;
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
    target,
  };
}
