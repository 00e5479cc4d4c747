import { Camera, CameraResultType, CameraSource } from "@capacitor/camera";
import { adapter } from "./adapter";

/** Where a picture comes from. */
export type ImageSource = "camera" | "gallery";

/** Takes one picture from the camera or the gallery. */
export interface ImagePickerPlatform {
  /**
   * The picked picture as a file, or nothing when the user cancelled. A picker that fails
   * also yields nothing: to the caller a failure is a cancel.
   */
  pick(source: ImageSource): Promise<File | undefined>;
}

/** Without size or quality limits, as the platform's picker hands the picture over. */
class NativeImagePicker implements ImagePickerPlatform {
  async pick(source: ImageSource): Promise<File | undefined> {
    try {
      const photo = await Camera.getPhoto({
        source: source === "camera" ? CameraSource.Camera : CameraSource.Photos,
        resultType: CameraResultType.Uri,
        quality: 100,
        correctOrientation: true,
      });
      if (!photo.webPath) return undefined;
      const blob = await (await fetch(photo.webPath)).blob();
      const type = blob.type || `image/${photo.format || "jpeg"}`;
      const name = photo.webPath.split("/").pop() || `picture.${photo.format || "jpg"}`;
      return new File([blob], name, { type });
    } catch {
      return undefined;
    }
  }
}

/**
 * A hidden file input that accepts pictures; "camera" asks the browser for its camera
 * (`capture`), which desktop browsers answer with the file dialog.
 */
class WebImagePicker implements ImagePickerPlatform {
  /** Ends the pick still open; a browser that never reports a cancelled dialog leaves one. */
  private abandon: (() => void) | undefined;

  pick(source: ImageSource): Promise<File | undefined> {
    this.abandon?.();
    return new Promise((resolve) => {
      const input = document.createElement("input");
      input.type = "file";
      input.accept = "image/*";
      if (source === "camera") input.setAttribute("capture", "environment");
      input.style.display = "none";
      let settled = false;
      const done = (file: File | undefined) => {
        if (settled) return;
        settled = true;
        input.remove();
        resolve(file?.type.startsWith("image/") ? file : undefined);
      };
      this.abandon = () => done(undefined);
      input.addEventListener("change", () => done(input.files?.[0] ?? undefined));
      input.addEventListener("cancel", () => done(undefined));
      document.body.appendChild(input);
      try {
        input.click();
      } catch {
        done(undefined);
      }
    });
  }
}

/** Answers each pick with the next queued result (nothing once the queue is empty). */
export class FakeImagePicker implements ImagePickerPlatform {
  readonly asked: ImageSource[] = [];
  readonly queue: (File | undefined)[] = [];

  async pick(source: ImageSource): Promise<File | undefined> {
    this.asked.push(source);
    return this.queue.shift();
  }
}

export const imagePicker = adapter<ImagePickerPlatform>(
  () => new NativeImagePicker(),
  () => new WebImagePicker(),
);
