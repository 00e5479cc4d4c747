/*
 * Drives sign-in, the code check, resend, session loss, the forced update and logout through the
 * real page, against a backend that is reset before each test. Most tests walk the same path: open
 * sign-in, send user name and password, reach the code screen, then send a code. Along the way
 * they compare what is shown, which routes are on the stack and what the backend received. Faults
 * planted for a named call make the backend answer late or with a chosen status, so they have to
 * be set before the tap that sends that call.
 */
import { expect, type Page, test } from "@playwright/test";
import {
  CODE,
  COLLEAGUE,
  countApiCalls,
  expectAccessible,
  fault,
  lastCall,
  lastInput,
  openDashboard,
  openedUrls,
  openLogin,
  PASSWORD,
  resetBackend,
  shownRoute,
  stack,
  USER,
  unlockSignIn,
} from "./support";

/**
 * A locator, looked up afresh at each use, so it stays valid when the screen changes.
 */
const codeInput = (page: Page) => page.locator('input[name="otp"]');
/** The page's Login button, also while a dialog above the page hides it from assistive technology. */
const loginButton = (page: Page) =>
  page
    .locator('.hv-page:not([style*="visibility: hidden"])')
    .getByRole("button", { name: "Login", exact: true, includeHidden: true });

/**
 * Fills both fields and taps, but does not wait for the outcome; the caller has to assert what
 * follows. The password comes before the user name in the parameters, so a test can vary the
 * password alone.
 */
async function signIn(page: Page, password = PASSWORD, user = USER): Promise<void> {
  await page.getByLabel("Username").fill(user);
  await page.getByLabel("Password", { exact: true }).fill(password);
  // The same locator serves sign-in and the code screen. Since it also accepts hidden buttons,
  // pages whose inline style hides them are left out first; otherwise a covered page's button
  // could match as well and the click would fail on two matches.
  await loginButton(page).click();
}

/**
 * Returns once the code screen is the shown route, so callers can use the code field at once.
 * Sign-in stays beneath it on the stack.
 */
async function openOtp(page: Page): Promise<void> {
  await openLogin(page);
  await signIn(page);
  await expect(shownRoute(page)).toHaveAttribute("data-route", "/otp");
}

// Tests here plant faults and use up code attempts on shared accounts, so each one begins with a
// reset.
test.beforeEach(async ({ page }) => {
  await resetBackend(page);
});

test("user name, password and code lead to home, which replaces the whole stack", async ({ page }) => {
  await openLogin(page);
  // The blanks around the name are deliberate: the call checked below must carry the bare name, so
  // they have to be trimmed before sending.
  await page.getByLabel("Username").fill(`  ${USER} `);
  await page.getByLabel("Password", { exact: true }).fill(PASSWORD);
  await loginButton(page).click();
  await expect(shownRoute(page)).toHaveAttribute("data-route", "/otp");
  await expect(page.getByText("Enter the code we sent to your mobile number")).toBeVisible();
  expect(await stack(page)).toEqual(["/login", "/otp"]);
  await expectAccessible(page, "code screen");

  const login = await lastCall(page, "Login");
  // Comparing the key list also fixes the order of the fields, which the object comparison on the
  // next line ignores.
  expect(Object.keys(login.input)).toEqual(["UserName", "Password"]);
  expect(login.input).toEqual({ UserName: USER, Password: PASSWORD });

  await expect(codeInput(page)).toHaveAttribute("autocomplete", "one-time-code");
  await expect(codeInput(page)).toHaveAttribute("inputmode", "numeric");
  await codeInput(page).fill(CODE);
  await loginButton(page).click();
  await expect(shownRoute(page)).toHaveAttribute("data-route", "/home");
  expect(await stack(page)).toEqual(["/home"]);

  const validate = await lastCall(page, "ValidateOTP");
  expect(Object.keys(validate.input)).toEqual(["OTP", "FirebaseToken", "RequestFrom", "UserID"]);
  // UserID is left out here: its presence is checked by the key list, its value is not.
  expect(validate.input).toMatchObject({ OTP: CODE, FirebaseToken: "", RequestFrom: "3" });

  // The session is stored: a restart opens home again.
  await page.reload();
  await expect(shownRoute(page)).toHaveAttribute("data-route", "/home");
});

test("empty fields show their messages, send nothing and focus the first; typing validates nothing", async ({
  page,
}) => {
  await openLogin(page);
  await expectAccessible(page, "sign-in");
  // Counting starts after the page has opened, so calls made while opening it do not disturb the
  // zero expected below.
  const api = countApiCalls(page);
  // Typing and then erasing leaves the field changed but empty, which must not bring up the
  // message before a tap.
  await page.getByLabel("Username").fill("x");
  await page.getByLabel("Username").fill("");
  await expect(page.getByText("This field cannot be empty")).toHaveCount(0);
  await loginButton(page).click();
  await expect(page.getByText("This field cannot be empty")).toBeVisible();
  await expect(page.getByText("Please enter a valid password")).toBeVisible();
  await expect(page.getByLabel("Username")).toBeFocused();
  expect(api.count()).toBe(0);
  await expectAccessible(page, "sign-in with field errors");
  // A field's own message goes with its first change; the other stays until the next tap.
  await page.getByLabel("Username").fill(USER);
  await expect(page.getByText("This field cannot be empty")).toHaveCount(0);
  await expect(page.getByText("Please enter a valid password")).toBeVisible();
  await loginButton(page).click();
  await expect(page.getByText("This field cannot be empty")).toHaveCount(0);
  await expect(page.getByText("Please enter a valid password")).toBeVisible();
  expect(api.count()).toBe(0);
});

test("a refused password shows the server's title and message and keeps both fields", async ({ page }) => {
  await openLogin(page);
  // The second round proves that the form can be sent again after the dialog is closed, and that
  // the same refusal is shown again.
  for (let attempt = 0; attempt < 2; attempt++) {
    await signIn(page, "not-the-password");
    const dialog = page.getByRole("dialog");
    await expect(dialog.getByRole("heading", { name: "Sign-in failed" })).toBeVisible();
    await expect(dialog.getByText("The user name or password is not correct.")).toBeVisible();
    if (attempt === 0) await expectAccessible(page, "sign-in failure dialog");
    await dialog.getByRole("button", { name: "OK" }).click();
    // Wait until the dialog is gone, or the next round could find the old one and pass without a
    // new answer.
    await expect(page.getByRole("dialog")).toHaveCount(0);
  }
  await expect(page.getByLabel("Username")).toHaveValue(USER);
  await expect(page.getByLabel("Password", { exact: true })).toHaveValue("not-the-password");
  expect(await stack(page)).toEqual(["/login"]);
});

test("taps while the request runs send nothing", async ({ page }) => {
  // The delay of 1.5 seconds keeps the loader up long enough for the taps and checks below; with
  // an instant answer there would be nothing to tap through.
  await fault(page, { path: "Login", delayMs: 1500, times: 1 });
  await openLogin(page);
  const api = countApiCalls(page);
  await signIn(page);
  await expect(page.getByRole("progressbar")).toBeVisible();
  // The page is inert under the loader; a tap that reached the button would still send nothing.
  await loginButton(page).dispatchEvent("click");
  await loginButton(page).dispatchEvent("click");
  await expect(page.getByRole("dialog", { name: "Loading" })).toBeVisible();
  await expectAccessible(page, "modal loader");
  await expect(shownRoute(page)).toHaveAttribute("data-route", "/otp");
  // Checked after the code screen has appeared, so the one call counted is the one from signIn and
  // the two extra taps added none.
  expect(api.count("Login")).toBe(1);
});

test("a refused code shows the server's title and message and keeps the typed code", async ({ page }) => {
  await openOtp(page);
  // The first tap comes with the code field still empty, which brings up the field's own message
  // instead of a dialog.
  await loginButton(page).click();
  await expect(page.getByText("Please enter a valid OTP")).toBeVisible();

  await codeInput(page).fill("111111");
  await loginButton(page).click();
  const dialog = page.getByRole("dialog");
  await expect(dialog.getByRole("heading", { name: "Invalid code" })).toBeVisible();
  await expect(dialog.getByText("The code is not correct. Please try again.")).toBeVisible();
  await dialog.getByRole("button", { name: "OK" }).click();
  await expect(codeInput(page)).toHaveValue("111111");
  expect(await stack(page)).toEqual(["/login", "/otp"]);

  // Back returns to sign-in with both fields as they were.
  await shownRoute(page).getByRole("button", { name: "Back" }).click();
  await expect(shownRoute(page)).toHaveAttribute("data-route", "/login");
  await expect(page.getByLabel("Username")).toHaveValue(USER);
  await expect(page.getByLabel("Password", { exact: true })).toHaveValue(PASSWORD);
});

test("resend: the link waits 60 seconds, counting down, then can be used again", async ({ page }) => {
  await openOtp(page);
  // The clock is replaced before the tap on the link, so the countdown's timer is created on the
  // clock that the test moves forward.
  await page.clock.install();
  // Some text has to be in the field, or the check that resending empties it would prove nothing.
  await codeInput(page).fill("12");
  const resend = page.getByRole("button", { name: "Resend Now" });
  await resend.click();
  // The answer carries no data: the code field is emptied.
  await expect(codeInput(page)).toHaveValue("");
  await expect(resend).toHaveCount(0);
  const count = page.getByTestId("resend-countdown");

  // The first tick, after 1 second, shows 60. Another 59 seconds bring it to 1 at second 60, and
  // the tick at second 61 removes the count and brings the link back.
  await page.clock.runFor(1000);
  await expect(count).toHaveText("(60)");
  await page.clock.runFor(59_000);
  await expect(count).toHaveText("(1)");
  await page.clock.runFor(1000);
  await expect(resend).toBeVisible();
  await expect(count).toHaveCount(0);

  // A second resend starts again from 60.
  await resend.click();
  await page.clock.runFor(1000);
  await expect(count).toHaveText("(60)");
  const sent = await lastCall(page, "ResendOTP");
  expect(Object.keys(sent.input)).toEqual(["UserID"]);
});

test("401 on the code check ends on /session alone, with the session cleared", async ({ page }) => {
  await openOtp(page);
  // Planted once the code screen is open and for one call. The code sent is the right one, so the
  // status alone causes the expiry.
  await fault(page, { path: "ValidateOTP", status: 401, times: 1 });
  await codeInput(page).fill(CODE);
  await loginButton(page).click();
  await expect(shownRoute(page)).toHaveAttribute("data-route", "/session");
  await expect(page.getByRole("heading", { name: "Session Expired" })).toBeVisible();
  await expect(page.getByText("Your session has expired.")).toBeVisible();
  expect(await stack(page)).toEqual(["/session"]);
  await expectAccessible(page, "session expired");

  // Back has nothing to return to.
  await page.goBack();
  // No change is expected, so there is nothing to wait for; the pause gives a late navigation time
  // to show itself before the stack is read.
  await page.waitForTimeout(300);
  expect(await stack(page)).toEqual(["/session"]);

  await page.getByRole("button", { name: "Login" }).click();
  await expect(shownRoute(page)).toHaveAttribute("data-route", "/login");
  expect(await stack(page)).toEqual(["/login"]);
  // Unlike going Back from the code screen, which keeps both fields, this opens a fresh sign-in
  // page with an empty user name.
  await expect(page.getByLabel("Username")).toHaveValue("");

  // Nothing stored: a restart opens sign-in.
  await page.reload();
  await expect(shownRoute(page)).toHaveAttribute("data-route", "/login");
});

test("406 on sign-in shows the refusal texts", async ({ page }) => {
  await openLogin(page);
  await fault(page, { path: "Login", status: 406, times: 1 });
  await signIn(page);
  await expect(shownRoute(page)).toHaveAttribute("data-route", "/session");
  await expect(page.getByRole("heading", { name: "Unauthorised Access" })).toBeVisible();
  expect(await stack(page)).toEqual(["/session"]);
});

test("426 with sign-in beneath the code screen shows one update dialog", async ({ page }) => {
  await openOtp(page);
  // No limit on the number of times, unlike the other faults: the second tap further down must get
  // a 426 too.
  await fault(page, { path: "ValidateOTP", status: 426 });
  await codeInput(page).fill(CODE);
  await loginButton(page).click();
  const message = page.getByText("A new version of the app is available. Please update to continue.");
  // An exact count, because a second dialog raised for the page beneath would make it 2, which a
  // plain visibility check is not meant to tell apart.
  await expect(message).toHaveCount(1);
  await expect(page.getByRole("progressbar")).toHaveCount(0);
  await expect(
    page.getByRole("dialog", { name: "A new version of the app is available. Please update to continue." }),
  ).toBeVisible();
  await expectAccessible(page, "update dialog");
  // The dialog has a stack entry of its own with no route, read as undefined. That is the entry
  // Back removes below.
  expect(await stack(page)).toEqual(["/login", "/otp", undefined]);

  // UPDATE opens the store listing and leaves the dialog up; a tap outside leaves it up too.
  await page.getByRole("button", { name: "UPDATE" }).click();
  // Polled, because the opened address may be recorded a moment after the tap.
  await expect
    .poll(() => openedUrls(page))
    .toEqual(["https://store.example.com/apps/details?id=com.halvern.health"]);
  await page.mouse.click(10, 10);
  await page.waitForTimeout(300);
  await expect(message).toHaveCount(1);

  // Back closes it, and the next 426 shows it again, once.
  await page.goBack();
  await expect(message).toHaveCount(0);
  // The code is still in the field, so a tap is enough to send it again.
  await loginButton(page).click();
  await expect(message).toHaveCount(1);
  expect(await stack(page)).toEqual(["/login", "/otp", undefined]);
  await expect(codeInput(page)).toHaveValue(CODE);
});

test("logout from the dashboard asks first, then clears the session and opens sign-in", async ({ page }) => {
  await openOtp(page);
  await codeInput(page).fill(CODE);
  await loginButton(page).click();
  await expect(shownRoute(page)).toHaveAttribute("data-route", "/home");

  await openDashboard(page);
  // Scoped to the profile page, as the dialog it opens goes by the same name. Cancelling must
  // leave this page in place, so the locator is used again for the second round.
  const logout = page.locator('.hv-page[data-route="/profile"]').getByRole("button", { name: "Log Out" });
  await logout.click();
  const dialog = page.getByRole("dialog", { name: "Log Out" });
  await expect(dialog.getByText("Are you sure you want to log out?")).toBeVisible();
  await expectAccessible(page, "logout dialog");
  await dialog.getByRole("button", { name: "Cancel" }).click();
  await expect(page.getByRole("dialog")).toHaveCount(0);
  expect(await stack(page)).toEqual(["/home", "/profile"]);

  await logout.click();
  await page.getByRole("dialog", { name: "Log Out" }).getByRole("button", { name: "OK" }).click();
  await expect(shownRoute(page)).toHaveAttribute("data-route", "/login");
  expect(await stack(page)).toEqual(["/login"]);
  await page.reload();
  await expect(shownRoute(page)).toHaveAttribute("data-route", "/login");
});

test("five wrong codes in a row refuse the account, the right code too, until the lock is lifted", async ({
  page,
}) => {
  await openOtp(page);
  const dialog = page.getByRole("dialog");
  // Sends one code and returns with the answer's dialog still open. The caller must close it
  // before the next call, or the wait for OK would be met by the old dialog. Comparing the last
  // ValidateOTP input with the code proves that this attempt reached the backend.
  const tryCode = async (code: string) => {
    await codeInput(page).fill("");
    await codeInput(page).fill(code);
    await expect(codeInput(page)).toHaveValue(code);
    await loginButton(page).click();
    await expect(dialog.getByRole("button", { name: "OK" })).toBeVisible();
    expect((await lastInput(page, "ValidateOTP")).OTP).toBe(code);
  };
  for (let attempt = 1; attempt <= 5; attempt++) {
    // Gives 000001 to 000005, a different wrong code for each attempt.
    await tryCode(`00000${attempt}`);
    // The text is checked for attempts 1 to 4; for the fifth, the one that completes the row, a
    // dialog with OK is enough.
    if (attempt < 5) await expect(dialog).toContainText("The code is not correct.");
    await dialog.getByRole("button", { name: "OK" }).click();
    await expect(page.getByRole("dialog")).toHaveCount(0);
  }
  // The sixth attempt uses the right code, so the refusal can come from the lock alone.
  await tryCode(CODE);
  await expect(dialog.getByRole("heading", { name: "Sign-in failed" })).toBeVisible();
  await expect(dialog).toContainText(
    "Too many wrong attempts. For your security, please try again in 15 minutes.",
  );
  await page.screenshot({ path: "test-results/signin-locked.png" });
  await dialog.getByRole("button", { name: "OK" }).click();
  expect(await stack(page)).toEqual(["/login", "/otp"]);
  await expect(codeInput(page)).toHaveValue(CODE);

  await unlockSignIn(page);
  // The right code was kept in the field, so after the unlock one tap completes sign-in without
  // typing.
  await loginButton(page).click();
  await expect(shownRoute(page)).toHaveAttribute("data-route", "/home");
});

test("the second demo user signs in with their own password and code, and is offered no decisions on others", async ({
  page,
}) => {
  await openLogin(page);
  await signIn(page, COLLEAGUE.password, COLLEAGUE.user);
  await expect(shownRoute(page)).toHaveAttribute("data-route", "/otp");
  await codeInput(page).fill(COLLEAGUE.code);
  await loginButton(page).click();
  await expect(shownRoute(page)).toHaveAttribute("data-route", "/home");
  await expect(shownRoute(page).getByText(COLLEAGUE.name)).toBeVisible();
  // Waiting for this entry first matters: the check for zero matches below would pass at once on a
  // home page that had not filled yet.
  await expect(shownRoute(page).getByText("Sick Leave", { exact: true })).toBeVisible();
  await expect(shownRoute(page).getByText("Approve Medical Check-up")).toHaveCount(0);
});
