/*
 * Runs the sign-in and home repositories against a demo server started for this suite, so requests
 * pass through the real client and its encryption. Control addresses on that server reset its
 * state, plan faults and return the last input it received for an operation. Home tests call
 * `signIn` first, because the home operations need the stored session key.
 */
import { CONTROL_HEADER, startDemoServer } from "../../../demo-backend/server";
import { DEMO_EMPLOYEE } from "../../../demo-backend/state";
import { readSettings } from "../../../scripts/build_settings";
import { aesEncrypt } from "../../services/crypto/aes";
import { ApiError } from "../../services/errors/failure";
import { StatusHandledError } from "../../services/errors/status_handled";
import { JsonReadError } from "../../services/json/reader";
import { resetUrlsForTests } from "../../services/network/urls";
import { useTestPlatform } from "../../test/transport";
import { HomeRepo } from "../home/home_repo";
import { LoginRepo } from "./login_repo";
import { SecureStorageServices } from "./secure_storage_services";

let demo: Awaited<ReturnType<typeof startDemoServer>>;

const control = { [CONTROL_HEADER]: "1" };

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the address must be taken from `demo.url`.
  demo = await startDemoServer({ settings: readSettings("test"), port: 0, testControl: true });
});
afterAll(async () => {
  await demo.close();
  resetUrlsForTests();
});

// The server is reset before the platform is set up again, so sessions and planned faults of one
// test do not reach the next.
beforeEach(async () => {
  await fetch(`${demo.url}/__control/reset`, { method: "POST", headers: control });
  useTestPlatform(demo.url);
});

/**
 * Plans a fault for one operation; with `times: 1` it hits the next call and is then used up.
 */
async function fault(body: object): Promise<void> {
  await fetch(`${demo.url}/__control/fault`, {
    method: "POST",
    headers: control,
    body: JSON.stringify(body),
  });
}

/**
 * `path` is the operation's name on the server, which can differ from the repository's: the
 * banners are `GetPromoBanners`.
 */
async function last(path: string): Promise<{ input: unknown; headers: Record<string, string> }> {
  return (await fetch(`${demo.url}/__control/last?path=${path}`, { headers: control })).json();
}

const repo = LoginRepo.instance;
const { userName, password, otp, userId } = DEMO_EMPLOYEE;

/**
 * Follows the order a sign-in needs: store the push token, sign in by password, validate the code
 * with the returned `userId`, then store the `authKey`. Without the last step the home operations
 * answer 401.
 */
async function signIn(): Promise<void> {
  const storage = SecureStorageServices.instance;
  await storage.setSecureFirebaseToken("push-1");
  const login = await repo.loginWithUsernamePassword({ userName, password });
  const user = await repo.validateOTP({
    firebaseToken: await storage.getSecureFirebaseToken(),
    userId: login.userId,
    otp,
  });
  await storage.setSecureAuthKey(user.authKey);
}

describe("sign-in operations", () => {
  it("signs in by password and code, sending the records in wire order", async () => {
    const login = await repo.loginWithUsernamePassword({ userName, password });
    expect(login.userId).toBe(userId);
    // `Object.keys` pins the order of the keys, which an object comparison would not.
    expect(Object.keys((await last("Login")).input as object)).toEqual(["UserName", "Password"]);

    const user = await repo.validateOTP({ firebaseToken: "stored-token", userId, otp });
    expect(user.authKey).not.toBe("");
    expect(user.menuData.groups.length).toBeGreaterThan(0);
    // `RequestFrom` is not an argument of `validateOTP`; the request record adds it. The strict
    // comparison also rules out extra keys.
    expect((await last("ValidateOTP")).input).toStrictEqual({
      OTP: otp,
      FirebaseToken: "stored-token",
      RequestFrom: "3",
      UserID: userId,
    });
  });

  // The rows hold functions, so no request starts until the test runs, after the server has been
  // reset.
  it.each([
    ["a wrong password", () => repo.loginWithUsernamePassword({ userName, password: "nope" })],
    ["empty fields", () => repo.loginWithUsernamePassword({ userName: "", password: "" })],
    ["a wrong code", () => repo.validateOTP({ firebaseToken: "", userId, otp: "000000" })],
  ])("reports %s as an ApiError with the server's title", async (_name, call) => {
    const error = await call().catch((e: unknown) => e);
    expect(error).toBeInstanceOf(ApiError);
    expect((error as ApiError).title).toBeTruthy();
    expect((error as ApiError).message).toBeTruthy();
  });

  it("sends both sign-in keys even when empty", async () => {
    // The refusal is swallowed because only what the server received matters here.
    await repo.loginWithUsernamePassword({ userName: "", password: "" }).catch(() => undefined);
    expect((await last("Login")).input).toStrictEqual({ UserName: "", Password: "" });
  });

  it("registers a mobile number and resends the code", async () => {
    const saved = await repo.saveMobile({ userId, mobile: "501234567", mobileCountryCode: "+971" });
    expect(saved.message).toContain("501234567");
    expect(Object.keys((await last("SaveMobile")).input as object)).toEqual([
      "UserID",
      "MobileCountryCode",
      "Mobile",
    ]);
    const resent = await repo.resendOTP({ userId });
    expect(resent.message).toBeTruthy();
    expect((await last("ResendOTP")).input).toStrictEqual({ UserID: userId });
  });
});

describe("home operations", () => {
  const home = HomeRepo.instance;

  // No `signIn` here. A 401 rejects with `StatusHandledError` and not `ApiError`, so callers can
  // tell that it is already dealt with elsewhere.
  it("answers 401 without a session, which goes to the status stream", async () => {
    await expect(home.getMenuData()).rejects.toBeInstanceOf(StatusHandledError);
  });

  it("loads the menu and two banners after sign-in", async () => {
    await signIn();
    const menu = await home.getMenuData();
    expect(menu.isAttentionRequired).toBe(true);
    const actions = menu.groups.flatMap((g) => g.menus.map((m) => m.action));
    expect(actions).toContain("CallUsNow");
    const banners = await home.getBanners();
    expect(banners).toHaveLength(2);
    // A PNG file starts with one non-text byte followed by the letters PNG, so bytes 1 to 3 of
    // each decoded banner are compared.
    for (const b of banners) expect(Buffer.from(b, "base64").subarray(1, 4).toString()).toBe("PNG");
    expect((await last("GetPromoBanners")).input).toBeUndefined();
  });

  it("reports a failed menu with its message as title and message, and a server error likewise", async () => {
    await signIn();
    await fault({ path: "GetHomeScreenNotifications", status: 500, body: "Maintenance", times: 1 });
    await expect(home.getMenuData()).rejects.toEqual(expect.objectContaining({ title: "Maintenance" }));
    // An answer that cannot be decrypted surfaces as the general connection message, not as a
    // decryption error.
    await fault({ path: "GetPromoBanners", undecryptable: true, times: 1 });
    const error = (await home.getBanners().catch((e: unknown) => e)) as ApiError;
    expect(error.message).toBe("Please check your internet connection!");
    // The fault was planned for one call, so the same operation works again straight after.
    expect(await home.getBanners()).toHaveLength(2);
  });

  it("cannot read banners that are not texts", async () => {
    await signIn();
    // Encrypted with the test key so that decryption succeeds and the failure comes from reading
    // the list: the number 1 among the texts fails all the banners.
    const body = aesEncrypt(
      readSettings("test").VITE_AES_KEY,
      JSON.stringify({ Success: true, Data: ["a", 1] }),
    );
    await fault({ path: "GetPromoBanners", body, times: 1 });
    await expect(home.getBanners()).rejects.toBeInstanceOf(JsonReadError);
  });
});
