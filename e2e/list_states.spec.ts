/*
 * Generates one browser test for each row of a table, checking how a screen presents the answer to
 * its opening call. A planted one-time answer takes the place of the backend's own before the
 * route is opened. Rows marked for it go through an empty answer first and return to home; then
 * the refusal is planted and the route is opened again. The accessibility check runs on each state
 * while it is showing.
 */
import { expect, test } from "@playwright/test";
import { expectAccessible, fault, openRoute, shownRoute, signedInAtHome } from "./support";

/**
 * The request and form screens that load a list or a record as they open, and the call they load
 * with. An empty list is a status with the no-results sign; a failure is an alert with the warning
 * sign (the two signs of the warning text).
 */
const SCREENS: readonly { name: string; route: string; args?: object; path: string; empty: boolean }[] = [
  { name: "the doctor list", route: "/doctors", path: "GetDoctors", empty: true },
  {
    name: "the appointments",
    route: "/appointments_screen",
    args: { filterData: {} },
    path: "GetAppointments",
    empty: true,
  },
  {
    name: "the check-up approvals",
    route: "/approve_medical_checkup_request",
    args: { filterData: {} },
    path: "GetMedicalCheckupRequests",
    empty: true,
  },
  {
    name: "the selected employees",
    route: "/selected_employees_view_screen",
    args: { id: 12 },
    path: "GetMedicalCheckupRequestDetails",
    // A request without employees shows an empty page.
    empty: false,
  },
  { name: "the activities", route: "/activity_submission", path: "GeActivitySubmissionList", empty: true },
  {
    name: "the sick leaves",
    route: "/sick_leave",
    args: { isAbleToSelectOthers: true },
    path: "GetLeaveRequests",
    empty: true,
  },
  {
    name: "the other documents",
    route: "/other_documents",
    args: { isAbleToSelectOthers: true },
    path: "GetOtherDocuments",
    empty: true,
  },
  { name: "the earlier feedback", route: "/feedback_screen", path: "GetGeneralFeedback", empty: false },
  { name: "the consent", route: "/general_consent_form", path: "GetGeneralConsent", empty: false },
];

for (const s of SCREENS) {
  test(`${s.name}: ${s.empty ? "an empty answer says so, " : ""}a refused load shows the server's text with the warning sign`, async ({
    page,
  }) => {
    await signedInAtHome(page);
    const shown = shownRoute(page);
    if (s.empty) {
      // The answer has to be planted before the route opens, because the screen makes its call as
      // it opens. With times at 1 that call uses it up, so the second opening below meets the
      // refusal and not another empty list.
      await fault(page, { path: s.path, answer: { Success: true, Data: [], Message: "" }, times: 1 });
      await openRoute(page, s.route, s.args);
      await expect(shown).toHaveAttribute("data-route", s.route);
      const none = shown.getByRole("status").filter({ hasText: "No records found" });
      await expect(none).toBeVisible();
      await expect(none.locator("svg")).toBeVisible();
      await expectAccessible(page, `${s.name}, empty`);
      // Home must be showing before the route is opened again; otherwise the second data-route
      // check could pass on the first, still empty screen.
      await page.goBack();
      await expect(shown).toHaveAttribute("data-route", "/home");
    }
    // The refusal is a well-formed answer with Success false, not a failed HTTP status, so it
    // carries a text that the screen can show.
    const refusal = {
      Success: false,
      Data: null,
      Title: null,
      Message: "The records are not available now.",
    };
    await fault(page, { path: s.path, answer: refusal, times: 1 });
    await openRoute(page, s.route, s.args);
    await expect(shown).toHaveAttribute("data-route", s.route);
    const failed = shown.getByRole("alert").filter({ hasText: "The records are not available now." });
    await expect(failed).toBeVisible();
    await expect(failed.locator("svg")).toBeVisible();
    await expectAccessible(page, `${s.name}, failed`);
  });
}
