import { plainAssetName } from "../common/asset_name";

export const VITAL_ICONS_FOLDER = "assets/icons/vitals/";
/** The icon of a reading whose server text names no plain file. */
export const DEFAULT_VITAL_ICON = "default";

/** The icon file of a reading: its server name when that is a plain name, else the default icon. */
export function vitalIconPath(icon: string | undefined): string {
  return `${VITAL_ICONS_FOLDER}${plainAssetName(icon) ?? DEFAULT_VITAL_ICON}.svg`;
}
