import Paper from "@mui/material/Paper";
import type { ReactNode } from "react";

/** A dashboard card whose bottom edge is a stripe 10 thick in the stripe colour. */
export function ColorBox({ children, stripeColor }: { children: ReactNode; stripeColor: string }) {
  return (
    <Paper
      elevation={2}
      sx={{
        backgroundColor: "#F6F6F6",
        borderRadius: "8px",
        overflow: "hidden",
        borderBottom: `10px solid ${stripeColor}`,
      }}
    >
      {children}
    </Paper>
  );
}
