import HideImageOutlinedIcon from "@mui/icons-material/HideImageOutlined";
import ImageOutlinedIcon from "@mui/icons-material/ImageOutlined";
import Box from "@mui/material/Box";
import { type ReactNode, useState } from "react";
import { base64ImageUrl } from "./base64_image_url";

export type ImageFit = "fill" | "contain" | "cover" | "none" | "scale-down";

export interface HvImageProps {
  /** An app asset URL or a `data:` URL (see `HvBase64Image` for base64 text). */
  src: string | undefined;
  alt?: string;
  width?: number | string;
  height?: number | string;
  radius: number;
  fit?: ImageFit;
  /** Shown, contained, until the image is ready. */
  placeholder?: ReactNode;
}

/** Marks a drawn image ready: the image fades in and its placeholder goes, without a re-render. */
const READY = "data-ready";

function markReady(img: HTMLImageElement): void {
  img.setAttribute(READY, "");
}

/**
 * An image that fades in over a placeholder; an image that cannot be shown leaves a "no image"
 * mark. A decoded image changes only its own element (no screen state), so a list of many
 * pictures does not re-render once per picture.
 */
export function HvImage({ src, alt = "", width, height, radius, fit = "fill", placeholder }: HvImageProps) {
  // Kept per source, so a new source starts over.
  const [failed, setFailed] = useState<string | undefined>();
  if (!src || failed === src) return <NoImage />;
  return (
    <Box
      sx={{
        position: "relative",
        width,
        height,
        borderRadius: `${radius}px`,
        overflow: "hidden",
        flexShrink: 0,
        [`&:has(img[${READY}]) > .hv-image-placeholder`]: { display: "none" },
      }}
    >
      <Box
        className="hv-image-placeholder"
        sx={{
          position: "absolute",
          inset: 0,
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
        }}
      >
        {placeholder ?? <ImageOutlinedIcon sx={{ color: "#BDBDBD", fontSize: 40 }} />}
      </Box>
      <Box
        component="img"
        // A new source is a new element: it fades in afresh.
        key={src}
        src={src}
        alt={alt}
        // A picture already decoded (from the cache) may have loaded before the handler was set.
        ref={(img: HTMLImageElement | null) => {
          if (img?.complete && img.naturalWidth > 0) markReady(img);
        }}
        onLoad={(e) => markReady(e.currentTarget)}
        onError={() => setFailed(src)}
        sx={{
          position: "relative",
          display: "block",
          width: width === undefined ? "auto" : "100%",
          height: height === undefined ? "auto" : "100%",
          objectFit: fit,
          opacity: 0,
          transition: "opacity 300ms ease-in",
          [`&[${READY}]`]: { opacity: 1 },
        }}
      />
    </Box>
  );
}

/** The mark of an image that could not be shown, 100 by 100. */
export function NoImage() {
  return (
    <Box
      role="img"
      aria-label="No image"
      sx={{ width: 100, height: 100, display: "flex", alignItems: "center", justifyContent: "center" }}
    >
      <HideImageOutlinedIcon sx={{ color: "#BDBDBD", fontSize: 64 }} />
    </Box>
  );
}

export interface HvBase64ImageProps extends Omit<HvImageProps, "src"> {
  /** The image as base64 text, as the server sends it. */
  base64: string | undefined | null;
}

/** The one way to show an image that arrives as base64 text: a `data:` URL, never markup. */
export function HvBase64Image({ base64, ...rest }: HvBase64ImageProps) {
  return <HvImage src={base64ImageUrl(base64)} {...rest} />;
}
