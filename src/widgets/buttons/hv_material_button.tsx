import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import type { SxProps, Theme } from "@mui/material/styles";
import type { CSSProperties } from "react";
import { BrandSwatch } from "../../theme/app_theme";

/** The standard button's inner padding on all four sides. */
export const BUTTON_PADDING = 14;

export interface HvMaterialButtonProps {
  /** Runs on tap; without it the button is disabled. */
  onPress?: () => void;
  /** Outline; default a stadium (fully rounded ends) without border line. */
  shape?: { borderRadius?: number | string; border?: string };
  text: string;
  /** True: as wide as the text (at least 88); false: at least 75 % of the app's column. */
  wrap: boolean;
  /** Fill colour; default the brand swatch's shade 50. */
  color?: string;
  textStyle?: CSSProperties;
  /** Inner padding on all four sides. */
  padding?: number;
  type?: "button" | "submit";
  sx?: SxProps<Theme>;
}

/** The standard filled button: one line of text, cut with an ellipsis when too long. */
export function HvMaterialButton({
  onPress,
  shape,
  text,
  wrap,
  color = BrandSwatch[50],
  textStyle,
  padding = BUTTON_PADDING,
  type = "button",
  sx,
}: HvMaterialButtonProps) {
  return (
    <Button
      type={type}
      variant="contained"
      disableElevation
      disabled={!onPress}
      onClick={onPress}
      sx={[
        {
          // The column is the phone's screen; on a wide screen it is the centred column.
          minWidth: wrap ? 88 : "calc(var(--hv-column-width, 100vw) * 0.75)",
          maxWidth: "100%",
          p: `${padding}px`,
          borderRadius: shape?.borderRadius ?? 999,
          border: shape?.border ?? "none",
          backgroundColor: color,
          color: "#FFFFFF",
          lineHeight: 1.2,
          "&:hover": { backgroundColor: color, filter: "brightness(1.1)" },
        },
        ...(Array.isArray(sx) ? sx : [sx]),
      ]}
    >
      <Box
        component="span"
        sx={{ overflow: "hidden", textOverflow: "ellipsis", whiteSpace: "nowrap", ...textStyle }}
      >
        {text}
      </Box>
    </Button>
  );
}
