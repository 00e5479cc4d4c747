import { appNavigator } from "../../core/navigation/navigator";
import { Base64Image, type CropPicture } from "../../services/utils/base64_image";
import type { CroppedImageData } from "../../services/utils/cropped_image_data";
import type { PixelArea } from "../../services/utils/image_encoding";
import { ImageCropperDialog } from "./image_cropper_dialog";

/** The cropper as a full-screen dialog; Back, Escape and its cancel button settle with nothing. */
export const cropInDialog: CropPicture = (imageUrl, naturalAspect) =>
  appNavigator.showDialog<PixelArea>(
    (close) => (
      <ImageCropperDialog imageUrl={imageUrl} naturalAspect={naturalAspect} onDone={(a) => close(a)} />
    ),
    { dismissible: true, fullScreen: true, title: "Crop image" },
  ).result;

/**
 * A picked picture made ready for upload: checked, cropped in the app's cropper, compressed and
 * encoded. Nothing when the user cancels the crop; a picture refused or unreadable rejects.
 */
export function prepareImage(source: Blob): Promise<CroppedImageData | undefined> {
  return Base64Image.toBase64(source, { crop: cropInDialog });
}
