import type { PushMessaging } from "../../platform/push_messaging";
import type { SecureStorageServices } from "../../services/storage/secure_storage_services";

/**
 * Stores this device's push token. Without one (the browser, or a device whose push service
 * gives none) nothing is stored and the sign-in goes on: the headers then carry empty text.
 */
export async function storePushToken(
  push: PushMessaging,
  storage: Pick<SecureStorageServices, "setSecureFirebaseToken">,
): Promise<void> {
  let token = "";
  try {
    token = await push.getToken();
  } catch {
    console.warn("push token not available; signing in without one");
  }
  await storage.setSecureFirebaseToken(token === "" ? undefined : token);
}
