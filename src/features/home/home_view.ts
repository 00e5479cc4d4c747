import { CommonArguments } from "../../data/common/common_arguments";
import type { HomeMenuData } from "../../data/home/home_menu_data";
import { parseServerColor } from "../../services/utils/server_color";
import type { RouteTarget } from "../common/routes/route_targets";
import { BannersLoaded, HomeStarted, type HomeStates, ImageChange, MenuDataLoaded } from "./home_states";
import { DEFAULT_BADGE_CSS } from "./menu_actions";

/** What the home screen shows, built up from its component's states. */
export interface HomeView {
  /** Name and photo (base64, empty for none); undefined until the stored user was read. */
  user?: { name: string; profileImage: string; isAbleToSelectOthers: boolean };
  /** The menu in the grid: the stored one first, the server's once it arrived. */
  menu?: HomeMenuData;
  /** True once the server's menu arrived; a stored menu read later never replaces it. */
  menuIsFresh: boolean;
  banners: string[];
  bannerIndex: number;
}

export const emptyHomeView: HomeView = { menuIsFresh: false, banners: [], bannerIndex: 0 };

export function reduceHomeView(view: HomeView, state: HomeStates): HomeView {
  if (state instanceof HomeStarted) {
    const { name, profileImage, menuData } = state.user;
    const user = { name, profileImage, isAbleToSelectOthers: menuData.isAbleToSelectOthers };
    return view.menuIsFresh ? { ...view, user } : { ...view, user, menu: menuData };
  }
  if (state instanceof MenuDataLoaded) return { ...view, menu: state.menu, menuIsFresh: true };
  if (state instanceof BannersLoaded) return { ...view, banners: state.banners, bannerIndex: 0 };
  if (state instanceof ImageChange) return { ...view, bannerIndex: state.index };
  return view;
}

/** The attention dot's CSS colour, or undefined when the menu asks for no attention. */
export function attentionColor(menu: HomeMenuData | undefined): string | undefined {
  if (!menu?.isAttentionRequired) return undefined;
  return parseServerColor(menu.attentionColorCode, DEFAULT_BADGE_CSS);
}

/**
 * The photo and name open the member profile with the stored menu's flag and no date window. Once
 * the server's menu arrived it is the stored one (the stored user's menu follows it), so a right
 * withdrawn since sign-in is not handed on.
 */
export function profileTarget(view: HomeView): RouteTarget {
  const flag = view.menuIsFresh ? view.menu?.isAbleToSelectOthers : view.user?.isAbleToSelectOthers;
  return { name: "/profile", args: new CommonArguments({ isAbleToSelectOthers: flag ?? false }) };
}
