import type { MainMemberNotification } from "../../data/dashboard/main_member_dashboard_details";
import {
  type Alert,
  AlertOptions,
  BlueAlert,
  GreenAlert,
  RedAlert,
  YellowAlert,
} from "../../theme/alert_colors";
import { HomeCardBox } from "../../widgets/tiles/home_card_box";
import { Tile } from "../../widgets/tiles/tile";
import { type RouteTarget, routeTarget } from "../common/routes/route_targets";

/** The grey tile with black border, texts and arrow of an alert of no known colour class. */
const GREY_ALERT: Alert = Object.freeze({
  tileColor: "#9E9E9E",
  borderColor: "#000000",
  textColor: "#000000",
  iconColor: "#000000",
});

const ALERT_SETS: Readonly<Record<number, Alert>> = {
  1: GreenAlert,
  2: RedAlert,
  3: BlueAlert,
  4: YellowAlert,
};

export function memberAlertColors(typeId: number | undefined): Alert {
  return (typeId !== undefined && ALERT_SETS[typeId]) || GREY_ALERT;
}

/**
 * The screen an alert opens, through the app's allow-list of named routes; undefined when the
 * alert names no route or tab, or a route whose argument it cannot give.
 */
export function alertTarget(
  n: MainMemberNotification,
  isAbleToSelectOthers: boolean,
): RouteTarget | undefined {
  if (n.actionRoot === undefined || n.actionInitialTabIndex === undefined) return undefined;
  return routeTarget(n.actionRoot, {
    tabIndex: n.actionInitialTabIndex,
    filterData: n.filterData,
    isAbleToSelectOthers,
  });
}

/** One alert of the member dashboard: a coloured box whose tile reacts to a tap when it opens something. */
export function MemberAlertTile({
  notification,
  onTap,
}: {
  notification: MainMemberNotification;
  onTap: (() => void) | undefined;
}) {
  const options = new AlertOptions(memberAlertColors(notification.typeId));
  return (
    <HomeCardBox alertOptions={options}>
      <Tile
        title={notification.title ?? ""}
        subtitle={notification.subText ?? ""}
        alertOptions={options}
        onTap={onTap}
      />
    </HomeCardBox>
  );
}
