import Box from "@mui/material/Box";
import Skeleton from "@mui/material/Skeleton";
import { keyframes } from "@mui/material/styles";
import type { ReactNode } from "react";

const sweep = keyframes`
  0% { background-position: 100% 0; }
  100% { background-position: -100% 0; }
`;

/** Shows its child under a shimmer sweeping from grey to light grey: the look of a loading list. */
export function ShimmerLoader({ children }: { children: ReactNode }) {
  return (
    <Box aria-busy="true" sx={{ position: "relative", overflow: "hidden" }}>
      {children}
      <Box
        aria-hidden
        sx={{
          position: "absolute",
          inset: 0,
          pointerEvents: "none",
          background: "linear-gradient(90deg, #E0E0E000 0%, #F5F5F5AA 50%, #E0E0E000 100%)",
          backgroundSize: "200% 100%",
          animation: `${sweep} 1.5s linear infinite`,
        }}
      />
    </Box>
  );
}

export interface CustomShapeShimmerProps {
  width?: number | string;
  height?: number | string;
  /** The corner radius of the drawn shape; "50%" for a circle. */
  radius?: number | string;
}

/** One grey placeholder shape with a gap of 4 below; screens stack several to sketch list rows. */
export function CustomShapeShimmer({ width = "100%", height = 16, radius = 4 }: CustomShapeShimmerProps) {
  return (
    <Skeleton
      variant="rectangular"
      animation="wave"
      width={width}
      height={height}
      sx={{
        bgcolor: "#BDBDBD",
        borderRadius: typeof radius === "number" ? `${radius}px` : radius,
        mb: "4px",
      }}
    />
  );
}
