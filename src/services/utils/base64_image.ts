import imageCompression from "browser-image-compression";
import type { ReactNode } from "react";
import { createElement } from "react";
import { appNavigator } from "../../core/navigation/navigator";
import type { DialogHandle, DialogOptions } from "../../core/navigation/route_entry";
import { ImageCropperDialog } from "../../features/image_cropper/image_cropper_dialog";
import { bytesToBase64 } from "../crypto/base64";
import { CroppedImageData } from "./cropped_image_data";
import { cropToJpeg, loadImage, type PixelArea } from "./image_encoding";

const CROP_MAX = 1080;
const CROP_QUALITY = 0.9;
const COMPRESS_QUALITY = 0.8;

export interface Base64ImageDependencies {
  showDialog?: <R>(render: (close: (r?: R) => void) => ReactNode, options: DialogOptions) => DialogHandle<R>;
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

/** The picture pipeline of every upload: crop, compress, base64. */
export class Base64Image {
  /**
   * Opens the cropper on the picture (a file, or the address of one). Yields nothing when the
   * user cancels; a picture that cannot be read or compressed rejects with the error.
   */
  static async toBase64(
    source: Blob | string,
    deps: Base64ImageDependencies = {},
  ): Promise<CroppedImageData | undefined> {
    const showDialog = deps.showDialog ?? appNavigator.showDialog.bind(appNavigator);
    const compress = deps.compress ?? compressJpeg;
    const url = typeof source === "string" ? source : URL.createObjectURL(source);
    try {
      const image = await loadImage(url);
      const area = await showDialog<PixelArea>(
        (close) =>
          createElement(ImageCropperDialog, {
            imageUrl: url,
            naturalAspect: image.naturalWidth / Math.max(1, image.naturalHeight),
            onDone: (a: PixelArea | undefined) => close(a),
          }),
        { dismissible: true, fullScreen: true, title: "Crop image" },
      ).result;
      if (!area) return undefined;

      const cropped = await cropToJpeg(image, area, CROP_MAX, CROP_QUALITY);
      const file = new File([cropped], `cropped_${Date.now()}.jpg`, { type: "image/jpeg" });
      const compressed = await compress(file);
      const base64 = bytesToBase64(new Uint8Array(await compressed.arrayBuffer()));
      return new CroppedImageData(file, base64);
    } finally {
      if (typeof source !== "string") URL.revokeObjectURL(url);
    }
  }
}
