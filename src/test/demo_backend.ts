/** A demo backend per test file, for repository tests that check what travels on the wire. */
import { afterAll, beforeAll, beforeEach } from "vitest";
import { CONTROL_HEADER, startDemoServer } from "../../demo-backend/server";
import { DEMO_EMPLOYEE } from "../../demo-backend/state";
import { readSettings } from "../../scripts/build_settings";
import { LoginRepo } from "../data/login/login_repo";
import { SecureStorageServices } from "../data/login/secure_storage_services";
import { resetUrlsForTests } from "../services/network/urls";
import { useTestPlatform } from "./transport";

const control = { [CONTROL_HEADER]: "1" };

/**
 * Starts the demo backend for the file, and before each test restores its seed data and signs
 * the demo employee in. Returns the helper that reads the last call of a path as decrypted.
 */
export function signedInDemoBackend(): { last: (path: string) => Promise<{ input: unknown }> } {
  let demo: Awaited<ReturnType<typeof startDemoServer>>;
  beforeAll(async () => {
    demo = await startDemoServer({ settings: readSettings("test"), port: 0, testControl: true });
  });
  afterAll(async () => {
    await demo.close();
    resetUrlsForTests();
  });
  beforeEach(async () => {
    await fetch(`${demo.url}/__control/reset`, { method: "POST", headers: control });
    useTestPlatform(demo.url);
    const { userName, password, otp } = DEMO_EMPLOYEE;
    const login = await LoginRepo.instance.loginWithUsernamePassword({ userName, password });
    const user = await LoginRepo.instance.validateOTP({ firebaseToken: "", userId: login.userId, otp });
    await SecureStorageServices.instance.setSecureAuthKey(user.authKey);
  });
  return {
    last: async (path) =>
      (await fetch(`${demo.url}/__control/last?path=${path}`, { headers: control })).json() as Promise<{
        input: unknown;
      }>,
  };
}
