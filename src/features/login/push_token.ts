import type { SecureStorageServices } from "../../data/login/secure_storage_services";
import type { PushMessaging } from "../../platform/push_messaging";

/** How long sign-in waits for the push service before it goes on without a token. */
export const PUSH_TOKEN_WAIT_MS = 5000;

class PushTokenLate extends Error {}

function withinTime<T>(work: Promise<T>, ms: number): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<never>((_resolve, reject) => {
    timer = setTimeout(() => reject(new PushTokenLate("the push service did not answer in time")), ms);
  });
  return Promise.race([work, late]).finally(() => clearTimeout(timer));
}

/**
 * Stores this device's push token. Without one (the browser, or a device whose push service
 * gives none, or none in time) nothing is stored and the sign-in goes on: the headers then
 * carry empty text. Resolves false when the push service did not answer in time, so that the
 * caller does not wait for it a second time.
 */
export async function storePushToken(
  push: PushMessaging,
  storage: Pick<SecureStorageServices, "setSecureFirebaseToken">,
): Promise<boolean> {
  let token = "";
  let answered = true;
  try {
    token = await withinTime(push.getToken(), PUSH_TOKEN_WAIT_MS);
  } catch (error) {
    answered = !(error instanceof PushTokenLate);
    console.warn("push token not available; signing in without one");
  }
  await storage.setSecureFirebaseToken(token === "" ? undefined : token);
  return answered;
}
