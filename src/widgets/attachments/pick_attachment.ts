import type { CroppedImageData } from "../../services/utils/cropped_image_data";
import { showResultDialog } from "../dialogs/show_dialogs";
import { prepareImage } from "../images/prepare_image";
import { type Attachment, pickedAttachment } from "./attachment";
import { showImagePicker } from "./hv_image_picker";

/** Shown when a picked file turns out not to be a picture the app can read. */
export const UNREADABLE_PICTURE = "This picture could not be read. Please choose another one.";

/**
 * One picture from the camera or the gallery, cropped, compressed and encoded. Nothing when
 * the user cancels at any step or the picker fails; a picture that cannot be read says so and
 * also yields nothing. `onPreparing` runs once a file was picked, before the cropper opens.
 */
export async function pickPicture(): Promise<CroppedImageData | undefined> {
  const file = await showImagePicker();
  if (!file) return undefined;
  try {
    return await prepareImage(file);
  } catch {
    showResultDialog({ success: false, message: UNREADABLE_PICTURE });
    return undefined;
  }
}

/** One attachment picked as `pickPicture` picks it. */
export async function pickAttachment(): Promise<Attachment | undefined> {
  const data = await pickPicture();
  return data ? pickedAttachment(data) : undefined;
}
