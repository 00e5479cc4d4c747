import type { HealthConditionStatus } from "../../../data/dashboard/main_member_dashboard_details";
import type { Status } from "../../../data/dashboard/status";
import { argbToCss, readArgb } from "../../../services/utils/server_color";
import { MedicationRecordDetailsArguments } from "../routes/route_arguments";
import { Routes } from "../routes/route_names";
import type { RouteTarget } from "../routes/route_targets";
import { VitalDetailsArguments } from "../routes/vital_details_arguments";

/** The avatar's ring and badge: white without a badge until the server names a colour. */
export interface HealthRing {
  ringColor: string;
  /** The badge's colour; undefined for no badge. */
  badgeColor: string | undefined;
}

export const NEUTRAL_RING: HealthRing = { ringColor: "#FFFFFF", badgeColor: undefined };

/**
 * The ring and badge of a `HealthStatusCode`: its ARGB colour for both; an empty, absent or
 * unreadable code gives the neutral ring, so no colour is shown that the server did not send.
 */
export function healthRing(code: string | undefined): HealthRing {
  const argb = readArgb(code);
  if (argb === undefined) return NEUTRAL_RING;
  const color = argbToCss(argb);
  return { ringColor: color, badgeColor: color };
}

/** The bottom stripe of a status tile: "1" green, "2" red, anything else grey. */
export function statusStripeColor(code: string | undefined): string {
  if (code === "1") return "#4CAF50";
  if (code === "2") return "#F44336";
  return "#9E9E9E";
}

/** What a tap on a status tile does: open a screen, show the server's message, or nothing. */
export type TileAction =
  { kind: "open"; target: RouteTarget } | { kind: "message"; message: string } | undefined;

const message = (s: { actionMessage: string | undefined }): TileAction => ({
  kind: "message",
  message: s.actionMessage ?? "",
});

/** The health-conditions tile opens the signed-in employee's conditions. */
export function healthConditionsAction(s: HealthConditionStatus): TileAction {
  return s.actionStatus ? { kind: "open", target: { name: Routes.healthConditions } } : message(s);
}

/** The vitals tile opens its visit's readings; a visit missing a field opens nothing. */
export function vitalsAction(s: Status): TileAction {
  if (!s.actionStatus) return message(s);
  const visit = s.data.toVitalsInfo();
  return visit
    ? { kind: "open", target: { name: Routes.vitalsDetail, args: new VitalDetailsArguments(visit) } }
    : undefined;
}

/** The medicine tile opens its medication visit; a visit missing a field opens nothing. */
export function medicineAction(s: Status): TileAction {
  if (!s.actionStatus) return message(s);
  const visit = s.data.toMedicationRecords();
  return visit
    ? {
        kind: "open",
        target: { name: Routes.medicationRecordsDetail, args: new MedicationRecordDetailsArguments(visit) },
      }
    : undefined;
}
