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
import type { HomeMenuData, Menu } from "../../data/home/home_menu_data";
import { parseServerColor } from "../../services/utils/server_color";
import { MENU_ROUTES, type RouteTarget, routeTarget } from "../common/routes/route_targets";

/** What a tap on a menu cell does. */
export type MenuTarget =
  { kind: "route"; target: RouteTarget } | { kind: "call"; actionData: string | undefined };

const CALL = "CallUsNow";

/**
 * The picture of each menu action. The route each action opens is in the route catalogue;
 * "CallUsNow" starts a phone call instead.
 */
const PICTURES: Readonly<Record<string, SvgIconComponent>> = {
  RequestAppointment: EventAvailable,
  ViewAllAppointments: EventNote,
  ApproveMedicalCheckup: FactCheck,
  HealthRecords: FolderShared,
  LabResults: Science,
  TrackMyVitals: MonitorHeart,
  TrackMyMedicine: Medication,
  SickLeave: Sick,
  WorkRestriction: WorkOff,
  GeneralConsent: Handshake,
  HealthPromotions: Campaign,
  MedicalHistoryDeclaration: HistoryEdu,
  ActivitiesSubmission: AssignmentTurnedIn,
  Vaccination: Vaccines,
  [CALL]: Call,
  Feedback: Feedback,
  OtherDocuments: Description,
};

/**
 * The target of an action: its route with the entry's date window, the tab it opens on and
 * the menu's act-for-others flag, or the phone call.
 */
function targetOf(action: string, menu: Menu, isAbleToSelectOthers: boolean): MenuTarget | undefined {
  if (action === CALL) return { kind: "call", actionData: menu.actionData };
  const opened = MENU_ROUTES.get(action);
  const target =
    opened &&
    routeTarget(opened.name, {
      filterData: menu.filterData,
      tabIndex: opened.tabIndex,
      isAbleToSelectOthers,
    });
  return target ? { kind: "route", target } : undefined;
}

/** The actions a menu entry may name: those of the route catalogue and the phone call. */
export const MENU_ACTIONS: readonly string[] = [...MENU_ROUTES.keys(), CALL];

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
  const action = menu.action;
  const picture = action !== undefined && Object.hasOwn(PICTURES, action) ? PICTURES[action] : undefined;
  const target = picture && targetOf(action!, menu, isAbleToSelectOthers);
  if (!picture || !target) return undefined;
  const badge = menu.notification.isVisible
    ? {
        text: menu.notification.text ?? "",
        color: parseServerColor(menu.notification.color ?? DEFAULT_BADGE_COLOR, DEFAULT_BADGE_CSS),
      }
    : undefined;
  return {
    picture,
    caption: menu.text,
    badge,
    target,
  };
}

/** The routes the menu's cells open, in the menu's order. */
export function menuRouteNames(menu: HomeMenuData): string[] {
  return menu.groups.flatMap((group) =>
    group.menus.flatMap((entry) => {
      const target = menuCell(entry, menu.isAbleToSelectOthers)?.target;
      return target?.kind === "route" ? [target.target.name] : [];
    }),
  );
}
