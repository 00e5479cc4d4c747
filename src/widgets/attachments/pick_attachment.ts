import { PictureRefused } from "../../services/utils/base64_image";
import type { CroppedImageData } from "../../services/utils/cropped_image_data";
import { tr } from "../../strings/app_strings";
import { showResultDialog } from "../dialogs/show_dialogs";
import { prepareImage } from "../images/prepare_image";
import { type Attachment, pickedAttachment } from "./attachment";
import { showImagePicker } from "./hv_image_picker";

/** Shown when a picked file turns out not to be a picture the app can read. */
export const UNREADABLE_PICTURE = "This picture could not be read. Please choose another one.";

/** Why a picture was not taken, and what to do instead. */
export function refusalText(error: unknown): string {
  if (!(error instanceof PictureRefused)) return UNREADABLE_PICTURE;
  switch (error.reason) {
    case "too_large":
      return tr("picture_too_large", { megapixels: error.megapixels });
    case "incomplete":
      return tr("picture_incomplete");
    case "unreadable":
      return UNREADABLE_PICTURE;
  }
}

/**
 * One picture from the camera or the gallery, checked, cropped, compressed and encoded. Nothing
 * when the user cancels at any step or the picker fails; a picture that is refused (too large,
 * incomplete) or cannot be read says why and also yields nothing, so the form keeps what it had.
 * `onPreparing` is called once a file was chosen, before it is prepared.
 */
export async function pickPicture(onPreparing?: () => void): Promise<CroppedImageData | undefined> {
  const file = await showImagePicker();
  if (!file) return undefined;
  onPreparing?.();
  try {
    return await prepareImage(file);
  } catch (error) {
    showResultDialog({ success: false, message: refusalText(error) });
    return undefined;
  }
}

/** One attachment picked as `pickPicture` picks it. */
export async function pickAttachment(onPreparing?: () => void): Promise<Attachment | undefined> {
  const data = await pickPicture(onPreparing);
  return data ? pickedAttachment(data) : undefined;
}
