import { expect, type Page, test } from "@playwright/test";
import {
  COLLEAGUE,
  formField,
  goBackTo,
  lastInput,
  openDashboard,
  openRoute,
  resetBackend,
  rewriteBody,
  setActForOthers,
  shownRoute,
  storeSession,
} from "./support";

const CONFIRM = "Please ensure the dates mentioned in uploaded documents and portal is same.";
const ONLY_FOR_YOURSELF = "You can file this only for yourself.";

/**
 * The filed-record forms, each reached from its list's menu entry: a pending record of the demo
 * employee's and one of the colleague's to edit, the save operation, whether the save asks
 * first, and the remarks a record lacks.
 */
const FORMS = [
  {
    menu: "Sick Leave",
    list: "/sick_leave",
    form: "/add_sick_leave",
    mine: "Influenza with high fever",
    colleagues: "Dental surgery",
    save: "SaveLeaveRequest",
    asks: true,
    remarks: undefined,
  },
  {
    menu: "Work Restriction",
    list: "/work_restriction",
    form: "/add_work_restriction",
    mine: "Knee injury: no climbing ladders",
    colleagues: undefined,
    save: "SaveLeaveRequest",
    asks: true,
    remarks: undefined,
  },
  {
    menu: "Vaccination",
    list: "/vaccination",
    form: "/add_vaccination",
    mine: "Yearly flu shot",
    colleagues: "Tetanus",
    save: "SaveVaccination",
    asks: true,
    // The colleague's vaccination was filed without the remarks the form asks for.
    remarks: "Booster",
  },
  {
    menu: "Other Documents",
    list: "/other_documents",
    form: "/add_other_documents",
    mine: "Eye test report",
    // The colleague's refused document is tested in e2e/demo_users.spec.ts.
    colleagues: undefined,
    save: "SaveOtherDocuments",
    asks: false,
    remarks: undefined,
  },
] as const;
type Form = (typeof FORMS)[number];

const cellOf = (page: Page, text: string) => shownRoute(page).locator("article").filter({ hasText: text });
const employeeField = (page: Page) => formField(page, "Employee Name");

/** Signs in (the sign-in menu grants the right), then the home screen with the server's fresh menu. */
async function atHome(
  page: Page,
  options: { withdraw: boolean; who?: typeof COLLEAGUE } = { withdraw: false },
) {
  await resetBackend(page);
  await storeSession(page, options.who);
  // The right is withdrawn after sign-in, before the home's menu answers.
  if (options.withdraw) await setActForOthers(page, false);
  const menu = page.waitForResponse((r) => r.url().includes("/msapi/GetHomeScreenNotifications"));
  await page.reload();
  await menu;
  await expect(shownRoute(page)).toHaveAttribute("data-route", "/home");
}

/** Opens the edit of a record from its list. */
async function edit(page: Page, form: Form, record: string) {
  await expect(shownRoute(page)).toHaveAttribute("data-route", form.list);
  await cellOf(page, record).getByRole("button", { name: "Edit Details" }).click();
  await expect(shownRoute(page)).toHaveAttribute("data-route", form.form);
}

/** Whether a tap on the employee field opens the choice of employees (once the field is filled). */
async function employeeOpens(page: Page, name: string): Promise<boolean> {
  await expect(employeeField(page)).toHaveValue(name);
  await employeeField(page).click();
  const choice = page.getByRole("dialog", { name: "Employee Name" });
  const opened = await choice
    .waitFor({ timeout: 1_500 })
    .then(() => true)
    .catch(() => false);
  if (opened) await page.keyboard.press("Escape");
  return opened;
}

for (const form of FORMS) {
  test(`${form.menu}: an edit after the right was withdrawn keeps the employee locked`, async ({ page }) => {
    await atHome(page, { withdraw: true });
    await shownRoute(page).getByRole("button", { name: form.menu }).click();
    await edit(page, form, form.mine);
    expect(await employeeOpens(page, "Dana Employee")).toBe(false);
  });
}

test("after the right was withdrawn, a list opened from the dashboard's alert keeps add and edit locked", async ({
  page,
}) => {
  await atHome(page, { withdraw: true });
  await openDashboard(page);
  await shownRoute(page)
    .getByRole("button", { name: /Vaccination due/ })
    .click();
  await edit(page, FORMS[2], FORMS[2].mine);
  expect(await employeeOpens(page, "Dana Employee")).toBe(false);
  await page.goBack();
  await shownRoute(page).getByRole("button", { name: "Add Vaccination Documents" }).click();
  await expect(shownRoute(page)).toHaveAttribute("data-route", FORMS[2].form);
  expect(await employeeOpens(page, "Dana Employee")).toBe(false);
});

test("with the right kept, an edit lets the employee be chosen", async ({ page }) => {
  await atHome(page, { withdraw: false });
  await shownRoute(page).getByRole("button", { name: "Sick Leave" }).click();
  await edit(page, FORMS[0], FORMS[0].mine);
  expect(await employeeOpens(page, "Dana Employee")).toBe(true);
});

test("an edit follows its list's flag, not the stored user's", async ({ page }) => {
  // The stored user may act for others; the list was opened with the flag false.
  await atHome(page, { withdraw: false });
  for (const form of [FORMS[0], FORMS[2], FORMS[3]]) {
    await openRoute(page, form.list, { isAbleToSelectOthers: false });
    await edit(page, form, form.mine);
    expect(await employeeOpens(page, "Dana Employee")).toBe(false);
    await goBackTo(page, form.list);
    await goBackTo(page, "/home");
  }
});

test("a list opened without a flag gives its edit the stored user's right, as the home's fresh menu left it", async ({
  page,
}) => {
  await atHome(page, { withdraw: true });
  await openRoute(page, "/vaccination");
  await edit(page, FORMS[2], FORMS[2].mine);
  expect(await employeeOpens(page, "Dana Employee")).toBe(false);
});

for (const form of FORMS.filter((f) => f.colleagues !== undefined)) {
  test(`${form.menu}: a save for another employee by a user without the right is refused`, async ({
    page,
  }) => {
    await atHome(page, { withdraw: false, who: COLLEAGUE });
    await shownRoute(page).getByRole("button", { name: form.menu }).click();
    await edit(page, form, form.colleagues!);
    expect(await employeeOpens(page, COLLEAGUE.name)).toBe(false);

    if (form.remarks)
      await shownRoute(page).getByRole("textbox", { name: "Remarks", exact: true }).fill(form.remarks);

    // The form cannot name another employee, so the call is rewritten on its way out.
    await rewriteBody(page, form.save, (body) => {
      body.PatientID = "EMP-1001";
    });
    await shownRoute(page).getByRole("button", { name: "Save" }).click();
    if (form.asks)
      await page.getByRole("dialog").filter({ hasText: CONFIRM }).getByRole("button", { name: "OK" }).click();
    const refusal = page.getByRole("dialog").filter({ hasText: ONLY_FOR_YOURSELF });
    await expect(refusal).toBeVisible();
    expect((await lastInput(page, form.save)).PatientID).toBe("EMP-1001");
    await refusal.getByRole("button", { name: "OK" }).click();
    // The form stays as it was, the record unchanged in the list.
    await expect(shownRoute(page)).toHaveAttribute("data-route", form.form);
    await page.unrouteAll();
    await page.goBack();
    await expect(cellOf(page, form.colleagues!)).toBeVisible();
  });
}
