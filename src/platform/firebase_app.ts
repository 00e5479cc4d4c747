import { adapter } from "./adapter";

/** The Firebase app that push messaging and crash reports use. */
export interface FirebaseApp {
  init(): Promise<void>;
}

/**
 * On the phone the Firebase plugins start the app themselves from the bundled configuration,
 * and background messages are delivered by the plugin, so there is nothing to do here.
 */
class NativeFirebaseApp implements FirebaseApp {
  async init(): Promise<void> {}
}

/** No Firebase project is configured for the browser build. */
class WebFirebaseApp implements FirebaseApp {
  async init(): Promise<void> {}
}

export class FakeFirebaseApp implements FirebaseApp {
  started = 0;

  async init(): Promise<void> {
    this.started += 1;
  }
}

export const firebaseApp = adapter<FirebaseApp>(
  () => new NativeFirebaseApp(),
  () => new WebFirebaseApp(),
);
