/*
 * Draws a heart crossed by a white line as inline SVG and makes it beat with CSS alone, so there
 * is no picture to load and no timer to stop.
 */
import Box from "@mui/material/Box";
import { keyframes } from "@mui/material/styles";
import { BrandSwatch } from "../../theme/app_theme";

/**
 * The loop starts and ends on the same values, so it repeats without a jump, and the peak of scale
 * 1 never outgrows the box.
 */
const beat = keyframes`
  0%, 100% { transform: scale(0.85); opacity: 0.7; }
  50% { transform: scale(1); opacity: 1; }
`;

/** The animated loading picture: a beating heart in the brand colours. */
export function HVGifLoader({ height = 80, width = 80 }: { height?: number; width?: number }) {
  return (
    <Box role="progressbar" aria-label="Loading" sx={{ width, height, display: "inline-flex" }}>
      <Box
        component="svg"
        viewBox="0 0 48 48"
        sx={{ width: "100%", height: "100%", animation: `${beat} 1s ease-in-out infinite` }}
      >
        <path
          d="M24 42 7.5 25.8C3.2 21.5 3.2 14.6 7.5 10.4c4.2-4.2 11-4.2 15.2 0L24 11.7l1.3-1.3c4.2-4.2 11-4.2 15.2 0 4.3 4.2 4.3 11.1 0 15.4Z"
          fill={BrandSwatch[50]}
        />
        <path
          d="M8 25h8l3-6 5 12 4-9 2 3h10"
          fill="none"
          stroke="#FFFFFF"
          strokeWidth="2.5"
          strokeLinecap="round"
          strokeLinejoin="round"
        />
      </Box>
    </Box>
  );
}
