/*
 * Draws a compact labelled button inside a bordered frame. The frame carries the minimum width and
 * the button stretches to fill it, so short labels still give tiles of at least 130 pixels. The
 * component holds no state: the presence of onPress decides whether it is enabled.
 */
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import type { ReactNode } from "react";

export interface HvIconButtonProps {
  label: string;
  /**
   * Without it the button is disabled and its label fades to half opacity of the same colour:
   * #424343 is 66, 67, 67.
   */
  onPress?: () => void;
  /** Drawn at size 16 in a grey circle. */
  icon: ReactNode;
}

/** A small flat button: an icon in a grey circle followed by a label, in a thin rounded frame. */
export function HvIconButton({ label, onPress, icon }: HvIconButtonProps) {
  return (
    <Box
      sx={{
        minWidth: 130,
        p: "2px",
        border: "1px solid #E6E6EE",
        borderRadius: "6px",
        display: "inline-flex",
      }}
    >
      <Button
        onClick={onPress}
        disabled={!onPress}
        disableElevation
        size="small"
        sx={{
          flex: 1,
          minHeight: 0,
          py: 0.5,
          px: 1,
          borderRadius: "4px",
          backgroundColor: "#E0E0E0",
          color: "#424343",
          fontSize: 14,
          justifyContent: "flex-start",
          gap: 1,
          "&:hover": { backgroundColor: "#D5D5D5" },
          "&.Mui-disabled": { color: "rgba(66, 67, 67, 0.5)" },
        }}
      >
        <Box
          component="span"
          sx={{
            display: "inline-flex",
            p: "2px",
            borderRadius: "50%",
            backgroundColor: "#9E9E9E",
            color: "#FFFFFF",
            "& svg": { fontSize: 16 },
          }}
        >
          {icon}
        </Box>
        {label}
      </Button>
    </Box>
  );
}
