import type { ReactNode } from "react";
import "./shimmers.css";

/** Shows its child under a shimmer sweeping from grey to light grey: the look of a loading list. */
export function ShimmerLoader({ children }: { children: ReactNode }) {
  return (
    <div aria-busy="true" className="hv-shimmer">
      {children}
      <div aria-hidden className="hv-shimmer-sweep" />
    </div>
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
  return <span className="hv-shimmer-shape" style={{ width, height, borderRadius: radius }} />;
}
