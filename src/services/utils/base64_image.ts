import imageCompression from "browser-image-compression";
import { bytesToBase64 } from "../crypto/base64";
import { CroppedImageData } from "./cropped_image_data";
import { cropToJpeg, loadImage, type PixelArea } from "./image_encoding";

const CROP_MAX = 1080;
const CROP_QUALITY = 0.9;
const COMPRESS_QUALITY = 0.8;

/** The prefix of the files the cropper writes; lists show a file's name after it. */
export const CROPPED_FILE_PREFIX = "image_cropper_";

/**
 * Lets the user choose the area of the picture to keep; settles with nothing when the user
 * cancels. The widget kit hands in its cropper dialog.
 */
export type CropPicture = (imageUrl: string, naturalAspect: number) => Promise<PixelArea | undefined>;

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
export function croppedFileName(source: Blob | string, now = Date.now()): string {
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
   * Opens the cropper on the picture (a file, or the address of one). Yields nothing when the
   * user cancels; a picture that cannot be read or compressed rejects with the error.
   */
  static async toBase64(
    source: Blob | string,
    deps: Base64ImageDependencies,
  ): Promise<CroppedImageData | undefined> {
    const compress = deps.compress ?? compressJpeg;
    const url = typeof source === "string" ? source : URL.createObjectURL(source);
    try {
      const image = await loadImage(url);
      const area = await deps.crop(url, image.naturalWidth / Math.max(1, image.naturalHeight));
      if (!area) return undefined;

      const cropped = await cropToJpeg(image, area, CROP_MAX, CROP_QUALITY);
      const file = new File([cropped], croppedFileName(source), { type: "image/jpeg" });
      const compressed = await compress(file);
      const base64 = bytesToBase64(new Uint8Array(await compressed.arrayBuffer()));
      return new CroppedImageData(file, base64);
    } finally {
      if (typeof source !== "string") URL.revokeObjectURL(url);
    }
  }
}
