import Box from "@mui/material/Box";
import type { ReactNode } from "react";
import type { AlertOptions } from "../../theme/alert_colors";
import { AppColors } from "../../theme/app_theme";

export interface HomeCardBoxProps {
  children: ReactNode;
  alertOptions?: AlertOptions;
  radius?: number;
}

/** Frames its child in a rounded card filled and bordered in an alert colour set (grey without one). */
export function HomeCardBox({ children, alertOptions, radius = 10 }: HomeCardBoxProps) {
  const alert = alertOptions?.alert;
  return (
    <Box
      sx={{
        borderRadius: `${radius}px`,
        backgroundColor: alert?.tileColor ?? AppColors.lightGrey,
        border: `1px solid ${alert?.borderColor ?? AppColors.grey}`,
        overflow: "hidden",
        // The frame clips what lies outside it: a focused control inside draws its ring within.
        "&& :focus-visible, && .Mui-focusVisible": { outlineOffset: "-2px" },
      }}
    >
      {children}
    </Box>
  );
}
