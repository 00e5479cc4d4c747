import imageCompression from "browser-image-compression";
import { bytesToBase64 } from "../crypto/base64";
import { CroppedImageData } from "./cropped_image_data";
import { decodeAtLeast, drawJpeg, fitWithin, type PixelArea, uprightSize } from "./image_encoding";
import { blobSource, MAX_PICTURE_PIXELS, readPictureHeader } from "./image_header";

const CROP_MAX = 1080;
/**
 * The cropper's picture: about a phone screen's width in pixels, three megabytes decoded
 * whatever the photo (a 48-megapixel JPEG is decoded at an eighth for it).
 */
const PREVIEW_MAX = 1000;
const PREVIEW_QUALITY = 0.92;
const CROP_QUALITY = 0.9;
const COMPRESS_QUALITY = 0.8;

/** Why a picked file is not taken, before anything decodes it. */
export type RefusalReason = "too_large" | "incomplete" | "unreadable";

export class PictureRefused extends Error {
  constructor(
    readonly reason: RefusalReason,
    /** The picture's size, for "too_large". */
    readonly megapixels?: number,
  ) {
    super(`The picture was refused: ${reason}`);
    this.name = "PictureRefused";
  }
}

/** The prefix of the files the cropper writes; lists show a file's name after it. */
export const CROPPED_FILE_PREFIX = "image_cropper_";

/**
 * Lets the user choose the area of the picture to keep; settles with nothing when the user
 * cancels. The widget kit hands in its cropper dialog.
 */
export type CropPicture = (imageUrl: string, naturalAspect: number) => Promise<PixelArea | undefined>;

/** The picture's header, read before decoding; refuses one too large, incomplete or of no known kind. */
async function checkedHeader(file: Blob) {
  const header = await readPictureHeader(blobSource(file));
  if (header.kind === "unreadable") throw new PictureRefused("unreadable");
  if (header.kind === "truncated") throw new PictureRefused("incomplete");
  const pixels = header.width * header.height;
  if (pixels > MAX_PICTURE_PIXELS) throw new PictureRefused("too_large", Math.round(pixels / 1e6));
  return header;
}

/** The area in the cropper's picture, in the picture's own pixels, kept inside it. */
function sourceArea(area: PixelArea, scale: number, size: { width: number; height: number }): PixelArea {
  const x = Math.max(0, Math.min(size.width - 1, area.x / scale));
  const y = Math.max(0, Math.min(size.height - 1, area.y / scale));
  return {
    x,
    y,
    width: Math.max(1, Math.min(size.width - x, area.width / scale)),
    height: Math.max(1, Math.min(size.height - y, area.height / scale)),
  };
}

export interface Base64ImageDependencies {
  crop: CropPicture;
  compress?: (file: File) => Promise<Blob>;
}

/**
 * Compresses as JPEG at quality 80 with the orientation applied and without metadata. It runs
 * in this page: the library's worker would load its script from outside the app.
 */
function compressJpeg(file: File): Promise<Blob> {
  return imageCompression(file, {
    initialQuality: COMPRESS_QUALITY,
    maxWidthOrHeight: 1920,
    fileType: "image/jpeg",
    preserveExif: false,
    useWebWorker: false,
  });
}

/** The cropped file's name: the prefix, then the picked file's own name as JPEG. */
export function croppedFileName(source: Blob, now = Date.now()): string {
  const picked = source instanceof File ? source.name : "";
  const stem = picked
    .replace(/\.[^.]*$/, "")
    .replace(/[^A-Za-z0-9_-]+/g, "_")
    .slice(0, 60);
  return `${CROPPED_FILE_PREFIX}${stem || now}.jpg`;
}

/** The picture pipeline of every upload: crop, compress, base64. */
export class Base64Image {
  /**
   * Checks the picture's header, then opens the cropper on it. Yields nothing when the user
   * cancels; a picture refused by its header rejects with `PictureRefused`, one that cannot be
   * decoded or compressed with the error.
   */
  static async toBase64(source: Blob, deps: Base64ImageDependencies): Promise<CroppedImageData | undefined> {
    const compress = deps.compress ?? compressJpeg;
    const header = await checkedHeader(source);
    const upright = uprightSize(header);

    // The cropper works on a picture of screen size; only the chosen area is decoded again, at
    // the size it is sent.
    const previewSize = fitWithin(upright.width, upright.height, PREVIEW_MAX);
    const preview = await decodeAtLeast(source, header, previewSize);
    let previewFile: Blob;
    try {
      previewFile = await drawJpeg(preview, undefined, previewSize, PREVIEW_QUALITY);
    } finally {
      preview.release();
    }
    const previewUrl = URL.createObjectURL(previewFile);
    let area: PixelArea | undefined;
    try {
      area = await deps.crop(previewUrl, upright.width / upright.height);
    } finally {
      URL.revokeObjectURL(previewUrl);
    }
    if (!area) return undefined;

    const chosen = sourceArea(area, previewSize.width / upright.width, upright);
    const size = fitWithin(chosen.width, chosen.height, CROP_MAX);
    const scale = size.width / chosen.width;
    const decoded = await decodeAtLeast(source, header, {
      width: Math.ceil(upright.width * scale),
      height: Math.ceil(upright.height * scale),
    });
    let cropped: Blob;
    try {
      cropped = await drawJpeg(decoded, chosen, size, CROP_QUALITY);
    } finally {
      decoded.release();
    }
    const file = new File([cropped], croppedFileName(source), { type: "image/jpeg" });
    const compressed = await compress(file);
    const base64 = bytesToBase64(new Uint8Array(await compressed.arrayBuffer()));
    return new CroppedImageData(file, base64);
  }
}
