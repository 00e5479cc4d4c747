import { LARGE_TEXT } from "../../core/a11y/text_scale";

/**
 * A text kept on one line and cut with "…" at the normal text size. Larger text (a phone's
 * large-text setting) wraps instead, so a value never loses its unit, nor a name its end.
 */
export const oneLine = {
  overflow: "hidden",
  textOverflow: "ellipsis",
  whiteSpace: "nowrap",
  [LARGE_TEXT]: { whiteSpace: "normal", overflowWrap: "break-word" },
} as const;
