import type { Operation } from "../../services/network/operation";

/** The backend operations of the home menu, its banners and the health promotions (`HomeRepo`), keyed by constant name. */
export const HOME_OPERATIONS = {
  GET_BANNERS: { path: "GetPromoBanners", method: "GET", sends: "none" },
  GET_HOME_MENU_DATA: { path: "GetHomeScreenNotifications", method: "GET", sends: "none" },
  GET_HEALTH_PROMOTIONS: { path: "GetNewsEvents", method: "GET", sends: "none" },
} as const satisfies Record<string, Operation>;
