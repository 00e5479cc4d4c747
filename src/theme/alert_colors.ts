import { parseServerColor } from "../services/utils/server_color";
import { AppColors } from "./app_theme";

/** The colours of one tile or card: fill, one-pixel border, texts and trailing icon. */
export interface Alert {
  readonly tileColor: string;
  readonly borderColor: string;
  readonly textColor: string;
  readonly iconColor: string;
}

const fixed = (tileColor: string, borderColor: string, textColor: string, iconColor = textColor): Alert =>
  Object.freeze({ tileColor, borderColor, textColor, iconColor });

/** Neutral set (the dashboard's fitness-goals box). */
export const Default: Alert = fixed("#F6F6F6", "#E2E2E2", "#C30909");
/** Good news. */
export const GreenAlert: Alert = fixed("#B5FFE0", "#00B569", "#007C41");
/** Bad news or a notice that needs action. */
export const RedAlert: Alert = fixed("#FFC8C8", "#FF5959", "#C30909");
/** Information. */
export const BlueAlert: Alert = fixed("#99E3EC", "#006072", "#006072");
/** Warning. */
export const YellowAlert: Alert = fixed("#FFD4B7", "#FA6400", "#E75C00");

/** A set whose fill and border the server chooses as ARGB texts; texts and icon stay dark red. */
export class DynamicAlert implements Alert {
  readonly textColor = "#C30909";
  readonly iconColor = "#C30909";

  constructor(
    readonly fillText?: string | null,
    readonly borderText?: string | null,
  ) {}

  get tileColor(): string {
    return parseServerColor(this.fillText, AppColors.lightGrey);
  }

  get borderColor(): string {
    return parseServerColor(this.borderText, AppColors.grey);
  }
}

/** Wraps one colour set for the tiles and cards that take it. */
export class AlertOptions {
  constructor(readonly alert: Alert) {}
}
