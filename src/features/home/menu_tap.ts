import { dialPhone } from "../../services/utils/url_opener";
import { type Navigate, openTarget } from "../common/routes/route_targets";
import type { MenuTarget } from "./menu_actions";

/** Runs a menu cell's target: a route on top of the home screen, or a phone call. */
export function runMenuTarget(
  target: MenuTarget,
  navigate: Navigate,
  dial: (actionData: string | undefined) => Promise<unknown> = dialPhone,
): void {
  if (target.kind === "call") {
    void dial(target.actionData);
    return;
  }
  openTarget(navigate, target.target);
}
