/**
 * Pictures decoded only as large as they are needed, upright as their EXIF orientation says.
 * A JPEG is decoded by the platform's image decoder at the smallest of its eighth-steps that
 * still gives the pixels asked for; elsewhere the platform decodes and scales the picture in one
 * step (`createImageBitmap` with a resize).
 */
import type { PictureHeader } from "./image_header";

/** The crop rectangle in the picture's own (upright) pixels. */
export interface PixelArea {
  x: number;
  y: number;
  width: number;
  height: number;
}

export interface Size {
  width: number;
  height: number;
}

/** The size that fits within `max` by `max`, keeping the aspect; never enlarged. */
export function fitWithin(width: number, height: number, max: number): Size {
  const scale = Math.min(1, max / width, max / height);
  return { width: Math.max(1, Math.round(width * scale)), height: Math.max(1, Math.round(height * scale)) };
}

type Picture = Extract<PictureHeader, { kind: "picture" }>;

/** The picture's upright size: orientations 5 to 8 turn it a quarter. */
export function uprightSize(header: Picture): Size {
  return header.orientation >= 5
    ? { width: header.height, height: header.width }
    : { width: header.width, height: header.height };
}

/**
 * The JPEG decoder's scale for a picture of `full` pixels that must give at least `need`: the
 * smallest of 1/8, 2/8, ... 8/8 that is large enough.
 */
export function eighthScale(full: Size, need: Size): number {
  for (let m = 1; m < 8; m++)
    if ((full.width * m) / 8 >= need.width && (full.height * m) / 8 >= need.height) return m / 8;
  return 1;
}

/** A decoded, upright picture; `scale` is its size over the picture's own. Release it after use. */
export interface Decoded {
  image: CanvasImageSource;
  width: number;
  height: number;
  scale: number;
  release(): void;
}

interface VideoFrameLike {
  displayWidth: number;
  displayHeight: number;
  rotation?: number;
  close(): void;
}
interface ImageDecoderLike {
  decode(): Promise<{ image: VideoFrameLike }>;
  close(): void;
}
interface ImageDecoderClass {
  new (init: {
    data: ArrayBuffer;
    type: string;
    transfer?: ArrayBuffer[];
    desiredWidth?: number;
    desiredHeight?: number;
  }): ImageDecoderLike;
  isTypeSupported(type: string): Promise<boolean>;
}

const platformDecoder = () => (globalThis as { ImageDecoder?: ImageDecoderClass }).ImageDecoder;

function canvasOf(size: Size): HTMLCanvasElement {
  const canvas = document.createElement("canvas");
  canvas.width = size.width;
  canvas.height = size.height;
  return canvas;
}

/** Lets the canvas's pixels go at once instead of with the next collection. */
function dropCanvas(canvas: HTMLCanvasElement): void {
  canvas.width = 0;
  canvas.height = 0;
}

/** The JPEG decoded at an eighth-step scale; undefined where the platform cannot. */
async function decodeScaledJpeg(file: Blob, header: Picture, need: Size): Promise<Decoded | undefined> {
  const Decoder = platformDecoder();
  if (
    header.format !== "jpeg" ||
    !Decoder ||
    !(await Decoder.isTypeSupported("image/jpeg").catch(() => false))
  )
    return undefined;
  const upright = uprightSize(header);
  const scale = eighthScale(upright, need);
  // The file's bytes handed over, not copied, where the decoder takes them so (one copy, not two).
  const data = await file.arrayBuffer();
  const decoder = new Decoder({
    data,
    transfer: [data],
    type: "image/jpeg",
    // The decoder takes the largest eighth-step within the area asked for.
    desiredWidth: Math.ceil(header.width * scale),
    desiredHeight: Math.ceil(header.height * scale),
  });
  let frame: VideoFrameLike | undefined;
  try {
    frame = (await decoder.decode()).image;
  } finally {
    decoder.close();
  }
  const scaleOf = (width: number) => width / upright.width;
  if (header.orientation === 1) {
    // Upright as stored: the frame becomes a bitmap at once and is closed. A frame drawn on a
    // canvas is converted again as the canvas paints, into a cache of the browser's that keeps
    // the converted picture after the frame is closed (12 MB for a 48-megapixel photo decoded at
    // a quarter, held until another picture takes its place); a bitmap is drawn as it is, and its
    // pixels go when it is closed.
    const decodedFrame = frame;
    const bitmap = await createImageBitmap(decodedFrame as unknown as ImageBitmapSource).finally(() =>
      decodedFrame.close(),
    );
    return {
      image: bitmap,
      width: bitmap.width,
      height: bitmap.height,
      scale: scaleOf(bitmap.width),
      release: () => bitmap.close(),
    };
  }
  try {
    // A decoder that does not report the turn it applies cannot be trusted with a turned picture;
    // one that does turns the frame as it is drawn whole, so the turned picture is drawn once.
    if (frame.rotation === undefined) return undefined;
    const canvas = canvasOf({ width: frame.displayWidth, height: frame.displayHeight });
    const context = canvas.getContext("2d");
    if (!context) return undefined;
    context.drawImage(frame as unknown as CanvasImageSource, 0, 0);
    return {
      image: canvas,
      width: canvas.width,
      height: canvas.height,
      scale: scaleOf(canvas.width),
      release: () => dropCanvas(canvas),
    };
  } finally {
    frame.close();
  }
}

/**
 * The picture decoded upright at a size of at least `need` (in upright pixels; never beyond its
 * own size).
 */
export async function decodeAtLeast(file: Blob, header: Picture, need: Size): Promise<Decoded> {
  const scaled = await decodeScaledJpeg(file, header, need).catch(() => undefined);
  if (scaled) return scaled;
  const upright = uprightSize(header);
  const scale = Math.min(1, Math.max(need.width / upright.width, need.height / upright.height));
  const bitmap = await createImageBitmap(file, {
    imageOrientation: "from-image",
    resizeWidth: Math.max(1, Math.ceil(upright.width * scale)),
    resizeHeight: Math.max(1, Math.ceil(upright.height * scale)),
    resizeQuality: "high",
  });
  return {
    image: bitmap,
    width: bitmap.width,
    height: bitmap.height,
    scale: bitmap.width / upright.width,
    release: () => bitmap.close(),
  };
}

function toJpeg(canvas: HTMLCanvasElement, quality: number): Promise<Blob> {
  return new Promise((resolve, reject) => {
    canvas.toBlob(
      (blob) => (blob ? resolve(blob) : reject(new Error("The picture could not be written"))),
      "image/jpeg",
      quality,
    );
  });
}

/** A decoded picture (or an area of it, in the picture's own pixels) drawn at `size` as JPEG. */
export async function drawJpeg(
  decoded: Decoded,
  area: PixelArea | undefined,
  size: Size,
  quality: number,
): Promise<Blob> {
  const canvas = canvasOf(size);
  try {
    const context = canvas.getContext("2d");
    if (!context) throw new Error("The picture could not be drawn");
    context.fillStyle = "#FFFFFF";
    context.fillRect(0, 0, size.width, size.height);
    context.imageSmoothingQuality = "high";
    if (area) {
      const s = decoded.scale;
      context.drawImage(
        decoded.image,
        area.x * s,
        area.y * s,
        area.width * s,
        area.height * s,
        0,
        0,
        size.width,
        size.height,
      );
    } else context.drawImage(decoded.image, 0, 0, size.width, size.height);
    return await toJpeg(canvas, quality);
  } finally {
    dropCanvas(canvas);
  }
}
