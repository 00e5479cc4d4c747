import { showResultDialog } from "../dialogs/show_dialogs";
import { prepareImage } from "../images/prepare_image";
import { type Attachment, pickedAttachment } from "./attachment";
import { showImagePicker } from "./hv_image_picker";

/** Shown when a picked file turns out not to be a picture the app can read. */
export const UNREADABLE_PICTURE = "This picture could not be read. Please choose another one.";

/**
 * One attachment from the camera or the gallery, cropped, compressed and encoded. Nothing when
 * the user cancels at any step or the picker fails; a picture that cannot be read says so and
 * also yields nothing.
 */
export async function pickAttachment(): Promise<Attachment | undefined> {
  const file = await showImagePicker();
  if (!file) return undefined;
  try {
    const data = await prepareImage(file);
    return data ? pickedAttachment(data) : undefined;
  } catch {
    showResultDialog({ success: false, message: UNREADABLE_PICTURE });
    return undefined;
  }
}
