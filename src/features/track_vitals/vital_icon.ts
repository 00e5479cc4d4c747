import { plainAssetName, shippedIconUrl, urlsByName } from "../common/asset_name";

export const VITAL_ICONS_FOLDER = "assets/icons/vitals/";
/** The icon of a reading whose server text names no plain file. */
export const DEFAULT_VITAL_ICON = "default";

/** The icon file of a reading: its server name when that is a plain name, else the default icon. */
export function vitalIconPath(icon: string | undefined): string {
  return `${VITAL_ICONS_FOLDER}${plainAssetName(icon) ?? DEFAULT_VITAL_ICON}.svg`;
}

const ICON_URLS = urlsByName(
  import.meta.glob<string>("../../assets/icons/vitals/*.svg", {
    eager: true,
    query: "?url",
    import: "default",
  }),
);

/**
 * The address of a reading's icon as the app ships it: the icon of that plain name when
 * the app has one, else the default icon.
 */
export function vitalIconUrl(icon: string | undefined): string {
  return shippedIconUrl(ICON_URLS, icon, DEFAULT_VITAL_ICON);
}
