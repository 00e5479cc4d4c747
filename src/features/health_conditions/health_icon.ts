import { shippedIconUrl, urlsByName } from "../common/asset_name";

/** The icon of a measure whose server text names no icon the app ships. */
export const DEFAULT_HEALTH_ICON = "default";

const ICON_URLS = urlsByName(
  import.meta.glob<string>("../../assets/icons/health/*.svg", {
    eager: true,
    query: "?url",
    import: "default",
  }),
);

/** The address of a measure's icon: the shipped icon of that plain name, else the default icon. */
export function healthIconUrl(icon: string | undefined): string {
  return shippedIconUrl(ICON_URLS, icon, DEFAULT_HEALTH_ICON);
}
