import Typography from "@mui/material/Typography";
import type { CSSProperties } from "react";
import { AppColors } from "../../theme/app_theme";

/** The caption style of section headers; its size is 12 whatever the given style says. */
export function headerStyle(style?: CSSProperties): CSSProperties {
  return { color: AppColors.headerText, ...style, fontSize: 12 };
}

export const HeaderStyle: CSSProperties = headerStyle();

/** One caption in `HeaderStyle`. */
export function HeaderText({ text, style }: { text: string; style?: CSSProperties }) {
  return (
    <Typography component="span" sx={{ display: "block" }} style={headerStyle(style)}>
      {text}
    </Typography>
  );
}
