import { ScreenOrientation } from "@capacitor/screen-orientation";
import { adapter } from "./adapter";

export interface Orientation {
  lockPortrait(): Promise<void>;
}

class NativeOrientation implements Orientation {
  async lockPortrait(): Promise<void> {
    await ScreenOrientation.lock({ orientation: "portrait-primary" });
  }
}

/** A browser cannot be held in portrait; the layout is a portrait column anyway. */
class WebOrientation implements Orientation {
  async lockPortrait(): Promise<void> {}
}

export class FakeOrientation implements Orientation {
  locked = false;

  async lockPortrait(): Promise<void> {
    this.locked = true;
  }
}

export const orientation = adapter<Orientation>(
  () => new NativeOrientation(),
  () => new WebOrientation(),
);
