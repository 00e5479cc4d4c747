/*
 * Shows a picture under a crop frame and hands the chosen area, or nothing, to a single callback.
 * The crop offset and zoom live in state here and go back to the cropper as controlled props. Each
 * finished adjustment stores the area in pixels, and the Done button passes on the last one
 * stored. A tap on a ratio chip changes only the preset index, from which the aspect is derived.
 */
import Check from "@mui/icons-material/Check";
import Close from "@mui/icons-material/Close";
import Box from "@mui/material/Box";
import Chip from "@mui/material/Chip";
import IconButton from "@mui/material/IconButton";
import Stack from "@mui/material/Stack";
import { useCallback, useState } from "react";
import Cropper, { type Area } from "react-easy-crop";
import type { PixelArea } from "../../services/utils/image_encoding";
import { BrandSwatch } from "../../theme/app_theme";

/** The aspect choices in the order the cropper offers them; `undefined` is the picture's own. */
export const ASPECT_PRESETS: readonly { label: string; ratio: number | undefined }[] = [
  { label: "Square", ratio: 1 },
  { label: "3:2", ratio: 3 / 2 },
  { label: "Original", ratio: undefined },
  { label: "4:3", ratio: 4 / 3 },
  { label: "7:5", ratio: 7 / 5 },
  { label: "16:9", ratio: 16 / 9 },
];

/**
 * The dialog does not close itself: both buttons only call `onDone`, and the caller ends the
 * dialog.
 */
export interface ImageCropperDialogProps {
  imageUrl: string;
  /** The picture's own width / height, for "Original". */
  naturalAspect: number;
  /** The chosen area, or nothing when the user cancels. */
  onDone: (area: PixelArea | undefined) => void;
}

/** Full-screen cropper with a rectangular crop area; starts on the picture's own aspect. */
export function ImageCropperDialog({ imageUrl, naturalAspect, onDone }: ImageCropperDialogProps) {
  // An index into ASPECT_PRESETS, where 2 is "Original"; reordering that list changes the starting
  // choice.
  const [preset, setPreset] = useState(2);
  const [crop, setCrop] = useState({ x: 0, y: 0 });
  const [zoom, setZoom] = useState(1);
  // Undefined until the cropper first reports an area; Done stays disabled until then.
  const [area, setArea] = useState<Area | undefined>();
  // The cropper reports the area twice, first in percent and then in pixels of the picture; only
  // the pixels are kept, because `onDone` expects a PixelArea.
  const onCropComplete = useCallback((_: Area, pixels: Area) => setArea(pixels), []);
  // "Original" has no ratio of its own, so it falls through to the picture's: for one of 4000 by
  // 3000 the aspect is 4 / 3.
  const aspect = ASPECT_PRESETS[preset]?.ratio ?? naturalAspect;

  return (
    <Box sx={{ display: "flex", flexDirection: "column", height: "100%", bgcolor: "#000000" }}>
      <Stack direction="row" sx={{ justifyContent: "space-between", bgcolor: BrandSwatch[500], px: 1 }}>
        <IconButton aria-label="Cancel" onClick={() => onDone(undefined)} sx={{ color: "#FFFFFF" }}>
          <Close />
        </IconButton>
        <IconButton
          aria-label="Done"
          disabled={!area}
          onClick={() => area && onDone(area)}
          sx={{ color: "#FFFFFF" }}
        >
          <Check />
        </IconButton>
      </Stack>
      <Box sx={{ position: "relative", flex: 1 }}>
        <Cropper
          image={imageUrl}
          crop={crop}
          zoom={zoom}
          aspect={aspect}
          onCropChange={setCrop}
          onZoomChange={setZoom}
          onCropComplete={onCropComplete}
          showGrid
        />
      </Box>
      <Stack
        direction="row"
        spacing={1}
        sx={{ p: 1.5, overflowX: "auto", bgcolor: "#000000" }}
        role="radiogroup"
        aria-label="Aspect ratio"
      >
        {ASPECT_PRESETS.map((p, i) => (
          <Chip
            key={p.label}
            label={p.label}
            role="radio"
            aria-checked={i === preset}
            onClick={() => setPreset(i)}
            sx={{
              color: "#FFFFFF",
              bgcolor: i === preset ? BrandSwatch[50] : "rgba(255,255,255,0.16)",
              "&:hover": { bgcolor: i === preset ? BrandSwatch[50] : "rgba(255,255,255,0.24)" },
            }}
          />
        ))}
      </Stack>
    </Box>
  );
}
