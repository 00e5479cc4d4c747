/*
 * Checks in a real browser that the app can be seen and used by keyboard, at 200% text size and at
 * several window sizes. Shared helpers measure boxes, cut text and focus rings, and the tests
 * compare those measurements with small pixel tolerances. Tables of screens (`cardScreens`,
 * `framedControls`, `barScreens`) supply the steps that open a screen and find its controls, and
 * loops turn their entries into tests. The backend is reset before each test; after that a test
 * signs in or opens the login, goes to a screen, waits for its content and measures. The wait has
 * to come first, because many of the measurements are taken once and would pass on a screen that
 * is still empty.
 */
import { expect, type Locator, type Page, test } from "@playwright/test";
import { readSettings } from "../scripts/build_settings";
import { aesEncrypt } from "../src/services/crypto/aes";
import {
  BLOOD_PRESSURE,
  enlargeText,
  expectAccessible,
  fault,
  goBackTo,
  homePage,
  menuEntry,
  openAddForm,
  openLogin,
  openRoute,
  PASSWORD,
  resetBackend,
  shownRoute,
  signedInAtHome,
  signInToHome,
  USER,
} from "./support";

type Rect = { x: number; y: number; width: number; height: number };

/**
 * `boundingBox` gives null for an element that isn't rendered, and the `!` hides that from the
 * compiler. Wait for the element to be visible before calling this, or the caller fails on reading
 * `x` of null instead of on a clear expectation.
 */
const rectOf = async (l: Locator): Promise<Rect> => (await l.boundingBox())!;
/**
 * Strict comparisons, so boxes that merely touch don't overlap: a label that ends at y = 20 and a
 * text that starts at y = 20 are clear of each other, while a text starting at 19.9 is not, if
 * they also share some width.
 */
const overlap = (a: Rect, b: Rect) =>
  a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;
/** The box of an input's text: its content box, inside the padding. */
const textBox = (input: Locator) =>
  input.evaluate((el) => {
    const r = el.getBoundingClientRect();
    const s = getComputedStyle(el);
    // Computed lengths arrive as text such as "12px", which parses to 12. A value that isn't a
    // number, such as "normal", parses to NaN and counts as 0, so the sums below stay numbers.
    const px = (v: string) => Number.parseFloat(v) || 0;
    return {
      x: r.x + px(s.paddingLeft),
      y: r.y + px(s.paddingTop),
      width: r.width - px(s.paddingLeft) - px(s.paddingRight),
      height: r.height - px(s.paddingTop) - px(s.paddingBottom),
      font: px(s.fontSize),
    };
  });
/**
 * The `ancestor` axis counts outwards from the input, so `[1]` picks the nearest form control and
 * not the outermost one, should they be nested.
 */
const fieldOf = (input: Locator) =>
  input.locator("xpath=ancestor::div[contains(@class,'MuiFormControl-root')][1]");
/** The floating label of the field around an input. */
const labelOf = (input: Locator) =>
  input.locator("xpath=ancestor::div[contains(@class,'MuiFormControl-root')][1]/label");

/** A label and its field: the label clear of the typed text and of the leading icon, the text not cut. */
async function expectFieldClear(input: Locator) {
  const label = await rectOf(labelOf(input));
  const text = await textBox(input);
  // Guards against a field of fixed height under enlarged text: with a 32px font, a content box
  // 24px high fails here even if the label is clear of it.
  expect(text.height, "the field is as high as its text").toBeGreaterThanOrEqual(text.font);
  expect(overlap(label, text), "label over the typed text").toBe(false);
  // `all()` takes the icons present at this moment without waiting, and a field without an icon
  // passes with no check. A test that relies on the icon must first wait for it to show.
  for (const icon of await fieldOf(input).locator(".MuiInputAdornment-positionStart > *").all())
    expect(overlap(label, await rectOf(icon)), "label over the icon").toBe(false);
}

/** Texts inside `scope` that their box cuts (an ellipsis or a clipped line). */
const cutTexts = (scope: Locator) =>
  scope.evaluate((root) =>
    [root, ...root.querySelectorAll("*")]
      .filter(
        (el) =>
          el.textContent?.trim() &&
          (el.scrollWidth > el.clientWidth + 1 || el.scrollHeight > el.clientHeight + 1),
      )
      .map((el) => el.textContent),
  );

/** Opens the readings of the first vitals visit, or the health-condition measures. */
const cardScreens = [
  {
    name: "a vital reading",
    card: "Blood Pressure",
    // Goes through the list, since the card is on the detail screen behind a visit. The closing
    // wait on `data-route` matters because `shownRoute` is used again right after this, and the
    // card must be looked up on the new screen.
    open: async (page: Page) => {
      await openRoute(page, "/vitals", { filterData: {} });
      await shownRoute(page)
        .getByRole("button", { name: /Dr\. Amara Quist/ })
        .first()
        .click();
      await expect(shownRoute(page)).toHaveAttribute("data-route", "/vitals_detail");
    },
  },
  {
    name: "a health-condition measure",
    card: "Cholesterol",
    open: async (page: Page) => {
      await openRoute(page, "/health_conditions");
      await expect(shownRoute(page)).toHaveAttribute("data-route", "/health_conditions");
    },
  },
] as const;

// Being at file level, this hook runs before the hooks of the `describe` blocks, so the backend is
// already reset when `enlargeText` is called.
test.beforeEach(async ({ page }) => resetBackend(page));

/** The blood-pressure chart on its month or year tab, with the tab's picker dialog open. */
async function openChartPicker(page: Page, tab: "Month" | "Year") {
  // Needs a signed-in page; its callers run `signedInAtHome` first. It returns right after the
  // click, without waiting for the dialog, so callers must wait for something inside the dialog
  // before they measure it.
  await openRoute(page, "/vitals_chart_screen", { vital: BLOOD_PRESSURE });
  await shownRoute(page).getByRole("tab", { name: tab }).click();
  await shownRoute(page).getByRole("textbox", { name: "Selected Date Range" }).click();
}

test("the splash: one main region, its picture named", async ({ page }) => {
  // The clock stands still, so the splash stays while it is checked.
  await page.clock.install();
  await page.goto("/");
  await expect(page.getByRole("img", { name: "Halvern" })).toBeVisible();
  await expectAccessible(page, "splash");
  // Advances the page's fake clock by 1500 ms and fires the timers due in that time. This reaches
  // the app's timers because the clock was installed before `goto`, ahead of any the app sets.
  await page.clock.runFor(1500);
  await expect(shownRoute(page)).toHaveAttribute("data-route", "/login");
});

test("keyboard focus shows a ring in the brand colour; a tap shows none", async ({ page }) => {
  await openLogin(page);
  const login = shownRoute(page).getByRole("button", { name: "Login", exact: true });
  const ring = (l: Locator) =>
    l.evaluate((el) => `${getComputedStyle(el).outlineStyle} ${getComputedStyle(el).outlineColor}`);
  await login.click();
  // Tests the style alone: a computed outline colour exists even when no outline is drawn, so the
  // colour after "none " says nothing about whether a ring shows.
  expect(await ring(login)).toMatch(/^none /);
  await page.getByLabel("Password", { exact: true }).focus();
  // A real key press is needed here. Browsers decide whether focus counts as visible partly from
  // how it arrived, so focusing the eye button from script could give a different ring from the
  // one a keyboard user gets.
  await page.keyboard.press("Tab");
  const eye = shownRoute(page).getByRole("button", { name: "Show password" });
  await expect(eye).toBeFocused();
  expect(await ring(eye)).toBe("solid rgb(82, 15, 26)");
  await page.keyboard.press("Tab");
  await expect(login).toBeFocused();
  expect(await ring(login)).toBe("solid rgb(82, 15, 26)");
});

test("the code screen's Back shows its focus ring in the brand colour on the white bar", async ({ page }) => {
  await openLogin(page);
  await page.getByLabel("Username").fill(USER);
  await page.getByLabel("Password", { exact: true }).fill(PASSWORD);
  await shownRoute(page).getByRole("button", { name: "Login", exact: true }).click();
  await expect(shownRoute(page)).toHaveAttribute("data-route", "/otp");
  const back = shownRoute(page).getByRole("button", { name: "Back" });
  await expect(back).toBeVisible();
  // Steps backwards until Back has the focus, six presses at most, testing before each press so
  // that it doesn't step past the button. If six aren't enough, the loop ends quietly and the
  // `toBeFocused` below reports it.
  for (let i = 0; i < 6 && !(await back.evaluate((el) => el === document.activeElement)); i++)
    await page.keyboard.press("Shift+Tab");
  await expect(back).toBeFocused();
  expect(await back.evaluate((el) => getComputedStyle(el).outlineColor)).toBe("rgb(82, 15, 26)");
});

/** Whether the focus ring of `control`, as drawn, is cut by a box that clips it (or missing). */
const ringHidden = (control: Locator) =>
  control.evaluate((el) => {
    const s = getComputedStyle(el);
    // How far the ring extends beyond the control's edge. An offset of 2px and a width of 2px
    // reach 4px out; an inset ring with offset -2px and width 2px reaches 0, so it fits even where
    // the control fills its frame.
    const reach = Number.parseFloat(s.outlineOffset) + Number.parseFloat(s.outlineWidth);
    const r = el.getBoundingClientRect();
    for (let a = el.parentElement; a; a = a.parentElement) {
      // The walk goes on up to the root rather than stopping at the first clipping box, as an
      // outer frame can cut a ring that an inner one leaves whole. Mixed values such as "hidden
      // auto" differ from "visible" and are therefore checked.
      if (getComputedStyle(a).overflow === "visible") continue;
      const b = a.getBoundingClientRect();
      // Clipping happens at the inner edge of the border, so `clientLeft` and `clientTop` (the
      // border widths) are added. `clientWidth` and `clientHeight` then give the far edges without
      // scrollbars. The half pixel below absorbs fractional layout positions.
      const [left, top] = [b.left + a.clientLeft, b.top + a.clientTop];
      if (r.left - reach < left - 0.5 || r.top - reach < top - 0.5) return true;
      if (r.right + reach > left + a.clientWidth + 0.5 || r.bottom + reach > top + a.clientHeight + 0.5)
        return true;
    }
    return s.outlineStyle === "none";
  });

/** Controls inside a frame that clips them: each is reached by Tab, shows its ring whole, and works by keys. */
const framedControls = [
  ...cardScreens.map((screen) => ({
    name: screen.name,
    open: screen.open,
    control: (page: Page) => shownRoute(page).getByRole("button", { name: new RegExp(screen.card) }),
    use: async (page: Page) => {
      await page.keyboard.press("Enter");
      await expect(shownRoute(page)).toHaveAttribute("data-route", /chart/);
    },
  })),
  {
    name: "a tab of a scrolling tab bar",
    open: async (page: Page) => {
      await openRoute(page, "/health_records", { initialIndex: 0, filterData: {} });
      await expect(shownRoute(page)).toHaveAttribute("data-route", "/health_records");
    },
    control: (page: Page) => shownRoute(page).getByRole("tab", { name: "Previous Visits" }),
    use: async (page: Page) => {
      const other = shownRoute(page).getByRole("tab", { name: "Investigation Results" });
      // The arrow key moves the focus and Enter then selects, so the ring is checked between the
      // two, while the newly focused tab may still be scrolling into view.
      await page.keyboard.press("ArrowRight");
      await expect(other).toBeFocused();
      await expect.poll(() => ringHidden(other), { message: "focus ring hidden" }).toBe(false);
      await page.keyboard.press("Enter");
      await expect(other).toHaveAttribute("aria-selected", "true");
    },
  },
];

for (const framed of framedControls) {
  test(`the keyboard's focus ring on ${framed.name} shows whole inside its frame`, async ({ page }) => {
    await signedInAtHome(page);
    await framed.open(page);
    const control = framed.control(page);
    // `focus()` just sets the starting place. Shift+Tab and Tab then leave the control and come
    // back to it, so the focus whose ring is checked arrived by keyboard. The control must itself
    // be a tab stop, or the return lands elsewhere and `toBeFocused` fails.
    await control.focus();
    await page.keyboard.press("Shift+Tab");
    await page.keyboard.press("Tab");
    await expect(control).toBeFocused();
    // Polled because focusing can start a scroll: the ring may be cut for a moment and whole once
    // the frame has come to rest.
    await expect.poll(() => ringHidden(control), { message: "focus ring hidden" }).toBe(false);
    await framed.use(page);
  });
}

const barScreens = [
  {
    name: "a list",
    open: (page: Page) => openRoute(page, "/vitals", { filterData: {} }),
    controls: (page: Page) => shownRoute(page).getByRole("button", { name: /^Dr\./ }),
  },
  {
    name: "the home menu",
    // Nothing to open: the loop below has already called `signedInAtHome`, which leaves the page
    // on this screen.
    open: async () => {},
    controls: (page: Page) => shownRoute(page).getByRole("navigation", { name: "Menu" }).getByRole("button"),
  },
];

for (const screen of barScreens)
  test(`a control the keyboard reaches on ${screen.name} is scrolled clear of the sticky app bar and of the page's foot, ring and all`, async ({
    page,
  }) => {
    await signedInAtHome(page);
    await screen.open(page);
    const tiles = screen.controls(page);
    // `count()` doesn't wait. Without this line it could read 0 from a screen still loading, and
    // both loops would then check nothing. It also means that a screen in this table needs at
    // least five controls.
    await expect(tiles.nth(4)).toBeVisible();
    const count = await tiles.count();
    // The ring's box of the focused control, the bar's foot and the page's foot.
    const placing = () =>
      page.evaluate(() => {
        const el = document.activeElement as HTMLElement;
        const s = getComputedStyle(el);
        const reach = Number.parseFloat(s.outlineOffset) + Number.parseFloat(s.outlineWidth);
        const r = el.getBoundingClientRect();
        const scroller = el.closest(".hv-page")!;
        return {
          ringTop: r.top - reach,
          ringBottom: r.bottom + reach,
          barBottom: scroller.querySelector("header")!.getBoundingClientRect().bottom,
          pageBottom: scroller.getBoundingClientRect().bottom,
        };
      });
    await tiles.first().focus();
    // Starts at 1 since the first control was focused by script. Going down, a control comes in at
    // the page's foot, so the ring's lower edge is the one at risk; going up, it's the upper edge,
    // which the sticky bar could cover. With 5 controls the first loop visits 1 to 4 and the
    // second 3 to 0.
    for (let i = 1; i < count; i++) {
      await page.keyboard.press("Tab");
      await expect(tiles.nth(i)).toBeFocused();
      const p = await placing();
      expect(p.ringBottom, `control ${i} going down`).toBeLessThanOrEqual(p.pageBottom);
    }
    for (let i = count - 2; i >= 0; i--) {
      await page.keyboard.press("Shift+Tab");
      await expect(tiles.nth(i)).toBeFocused();
      const p = await placing();
      expect(p.ringTop, `control ${i} going up`).toBeGreaterThanOrEqual(p.barBottom);
    }
  });

test.describe("at 200% text size", () => {
  test.beforeEach(async ({ page }) => enlargeText(page, 200));

  for (const screen of cardScreens)
    test(`${screen.name}'s card keeps its value with its unit, its title and its date whole`, async ({
      page,
    }) => {
      await signedInAtHome(page);
      await screen.open(page);
      const card = shownRoute(page).getByRole("button", { name: new RegExp(screen.card) });
      await expect(card).toBeVisible();
      expect(await cutTexts(card)).toEqual([]);
    });

  test("sign-in fields grow: labels clear of icons and typed text, also with their messages", async ({
    page,
  }) => {
    await openLogin(page);
    const user = page.getByLabel("Username");
    const password = page.getByLabel("Password", { exact: true });
    await user.fill("demo.employee");
    await password.fill("secret");
    // Makes sure the icon exists before `expectFieldClear` lists the icons; with none found, its
    // icon check would pass without comparing anything.
    await expect(fieldOf(user).locator(".MuiInputAdornment-positionStart svg")).toBeVisible();
    await expectFieldClear(user);
    await expectFieldClear(password);
    await user.fill("");
    // The password is still filled, so the message is expected for one field. The text lookup
    // below is strict and would fail if two fields showed the same message.
    await shownRoute(page).getByRole("button", { name: "Login", exact: true }).click();
    await expect(page.getByText("This field cannot be empty")).toBeVisible();
    await expectFieldClear(user);
    await page.screenshot({ path: test.info().outputPath("sign_in_200.png") });
  });

  test("the list filter and the tabs: labels clear of the dates, no tab label cut", async ({ page }) => {
    await signInToHome(page);
    await homePage(page).getByRole("button", { name: "Health Records" }).click();
    await expect(shownRoute(page)).toHaveAttribute("data-route", "/health_records");
    for (const name of ["From Date", "To Date"]) {
      const field = shownRoute(page).getByLabel(name);
      await expect(field).not.toHaveValue("");
      await expectFieldClear(field);
    }
    for (const tab of await shownRoute(page).getByRole("tab").all()) {
      // `scrollWidth` and `clientWidth` are rounded to whole pixels, so a difference of 1 can be
      // mere rounding: 101 in a box of 100 passes, 102 counts as cut.
      const cut = await tab.evaluate(
        (el) => el.scrollWidth > el.clientWidth + 1 || el.scrollHeight > el.clientHeight + 1,
      );
      expect(cut, `tab ${await tab.textContent()} is cut`).toBe(false);
    }
    await page.screenshot({ path: test.info().outputPath("records_200.png") });
  });

  test("home captions and the sick-leave form's labels wrap whole: nothing cut, nothing out of its cell", async ({
    page,
  }) => {
    await signInToHome(page);
    const cut = (l: Locator) =>
      l.evaluate((el) => el.scrollWidth > el.clientWidth + 1 || el.scrollHeight > el.clientHeight + 1);
    const cells = homePage(page).getByRole("listitem");
    await expect(cells.first()).toBeVisible();
    for (const cell of await cells.all()) {
      const caption = cell.locator("p");
      // Cells without a caption are passed over. Without this, `evaluate` on the missing paragraph
      // would wait for it until the test timed out.
      if ((await caption.count()) === 0) continue;
      expect(await cut(caption), `caption ${await caption.textContent()} is cut`).toBe(false);
      const [c, t] = [await rectOf(cell), await rectOf(caption)];
      expect(t.y + t.height, `caption ${await caption.textContent()} leaves its cell`).toBeLessThanOrEqual(
        c.y + c.height + 1,
      );
    }
    await menuEntry(page, "Sick Leave").click();
    await expect(shownRoute(page)).toHaveAttribute("data-route", "/sick_leave");
    await shownRoute(page).getByRole("button", { name: /add/i }).first().click();
    await expect(shownRoute(page)).toHaveAttribute("data-route", "/add_sick_leave");
    const labels = shownRoute(page).locator("label");
    await expect(labels.getByText("Reason for Sick Leave or Diagnosis")).toBeVisible();
    // An empty list of labels would also give `[]`, so the wait for a known label above is what
    // gives this check its meaning. Polling allows the layout time to settle.
    const cutLabels = () =>
      labels.evaluateAll((all) =>
        all
          .filter((el) => el.scrollWidth > el.clientWidth + 1 || el.scrollHeight > el.clientHeight + 1)
          .map((el) => el.textContent),
      );
    await expect.poll(cutLabels).toEqual([]);
    await page.screenshot({ path: test.info().outputPath("sick_leave_200.png") });
  });

  test("the month dialog: its head clear of the months, each month's name whole in its cell", async ({
    page,
  }) => {
    await signedInAtHome(page);
    await openChartPicker(page, "Month");
    const dialog = page.getByRole("dialog", { name: "Select month" });
    const months = dialog.locator(".MuiMonthCalendar-button");
    // `evaluateAll` below doesn't wait, so all twelve months must be present first; otherwise the
    // list of cut names could be empty because there were no months to look at.
    await expect(months).toHaveCount(12);
    const head = await rectOf(dialog.locator(".MuiPickersCalendarHeader-label"));
    expect(head.y + head.height).toBeLessThanOrEqual((await rectOf(months.first())).y);
    const cut = await months.evaluateAll((all) =>
      all.filter((el) => el.scrollHeight > el.clientHeight + 1).map((el) => el.textContent),
    );
    expect(cut).toEqual([]);
    await page.screenshot({ path: test.info().outputPath("month_dialog_200.png") });
  });

  test("the year dialog's head holds the picked year whole", async ({ page }) => {
    await signedInAtHome(page);
    await openChartPicker(page, "Year");
    const year = page.getByRole("dialog", { name: "SELECT YEAR" }).getByTestId("selected-year");
    await expect(year).toBeVisible();
    // `..` is XPath for the parent element, here the head that holds the year.
    const [head, text] = [await rectOf(year.locator("..")), await rectOf(year)];
    expect(text.y + text.height).toBeLessThanOrEqual(head.y + head.height);
  });
});

test.describe("forms at 1024 x 768", () => {
  test.use({ viewport: { width: 1024, height: 768 } });

  test("no form scrolls sideways: full-width buttons are sized to the column", async ({ page }) => {
    await signedInAtHome(page);
    // Returns the class, or else the tag, of whatever scrolls sideways, so a failed comparison
    // with `[]` names the culprit. Pages marked `aria-hidden` are left out, and 1px is allowed for
    // rounding.
    const sideways = () =>
      page.evaluate(() =>
        [document.scrollingElement!, ...document.querySelectorAll(".hv-page:not([aria-hidden])")]
          .filter((el) => el.scrollWidth > el.clientWidth + 1)
          .map((el) => el.className || el.tagName),
      );
    for (const [list, form] of [
      ["/sick_leave", "/add_sick_leave"],
      ["/work_restriction", "/add_work_restriction"],
      ["/vaccination", "/add_vaccination"],
      ["/other_documents", "/add_other_documents"],
    ] as const) {
      // The form is reached through its list, which is why two steps back are needed to start the
      // next round from home. The forms in the second loop are opened directly and need just one.
      await openAddForm(page, list, form);
      await expect(shownRoute(page).getByRole("button", { name: "Save" })).toBeVisible();
      expect(await sideways(), form).toEqual([]);
      await goBackTo(page, list);
      await goBackTo(page, "/home");
    }
    for (const form of ["/feedback_screen", "/register_family_member_screen"]) {
      await openRoute(page, form);
      await expect(shownRoute(page)).toHaveAttribute("data-route", form);
      await expect(shownRoute(page).getByRole("button").last()).toBeVisible();
      expect(await sideways(), form).toEqual([]);
      await goBackTo(page, "/home");
    }
  });

  test("the year dialog and the searchable dropdown's dialog are sized to the column, not the window", async ({
    page,
  }) => {
    const column = async () => rectOf(page.locator(".hv-app"));
    const within = async (outer: Locator, inner: Locator, what: string) => {
      const [o, i] = [await rectOf(outer), await rectOf(inner)];
      expect(i.x, what).toBeGreaterThanOrEqual(o.x - 1);
      expect(i.x + i.width, what).toBeLessThanOrEqual(o.x + o.width + 1);
    };
    await signedInAtHome(page);
    await openAddForm(page, "/vaccination", "/add_vaccination");
    await shownRoute(page)
      .getByRole("combobox", { name: /Vaccinated For/ })
      .click();
    const search = page.getByRole("dialog", { name: /Vaccinated For/ });
    await expect(search.getByRole("list", { name: "Choices" })).toBeVisible();
    // Measured once and used again for the year dialog further down, which holds as long as the
    // test doesn't change the viewport in between.
    const c = await column();
    const s = await rectOf(search);
    expect(s.x).toBeGreaterThanOrEqual(c.x);
    expect(s.x + s.width).toBeLessThanOrEqual(c.x + c.width);
    await page.keyboard.press("Escape");
    await goBackTo(page, "/vaccination");
    await goBackTo(page, "/home");

    await openChartPicker(page, "Year");
    const years = page.getByRole("dialog", { name: "SELECT YEAR" });
    // The dialog's role is on its paper.
    const paper = years;
    // Waits for the picker's content before its paper is measured. The width check that follows
    // has a precision of -1, which tolerates a difference below 5px: for a column 500px wide,
    // anything between 395 and 405 passes.
    await expect(years.getByRole("option", { selected: true })).toBeVisible();
    // Four fifths of the column, and the paper holds all of it: OK and the third column whole.
    expect((await rectOf(paper)).width).toBeCloseTo(c.width * 0.8, -1);
    await within(paper, years.getByRole("button", { name: "OK" }), "OK");
    await within(paper, years.getByRole("option", { name: "2002" }), "third column");
    await page.screenshot({ path: test.info().outputPath("year_dialog_1024.png") });
  });
});

for (const [width, height] of [
  [320, 568],
  [412, 915],
  [768, 1024],
  [1024, 768],
] as const) {
  test.describe(`home at ${width} x ${height}`, () => {
    test.use({ viewport: { width, height } });

    test("three columns of cells in the ratio of the screen, nothing spilling out of a cell", async ({
      page,
    }) => {
      await signInToHome(page);
      const grid = homePage(page).getByRole("region", { name: "My Health" }).getByRole("list");
      const cells = grid.getByRole("listitem");
      await expect(cells).toHaveCount(6);
      // Everything is measured in a single call, so the boxes of the grid, the cells and their
      // contents belong to the same layout and can be compared with each other.
      const layout = await grid.evaluate((g) => {
        const box = (e: Element) => e.getBoundingClientRect();
        // The computed value lists the resolved track sizes, not the stylesheet's text: "100px
        // 100px 100px" splits into 3.
        const columns = getComputedStyle(g).gridTemplateColumns.split(" ").length;
        const items = [...g.children].map((c) => {
          const r = box(c);
          // Everything drawn in the cell: the card, the picture's circle, the badge, the caption.
          const spill = [...c.querySelectorAll("*")].some((d) => {
            const b = box(d);
            return (
              b.width > 0 &&
              (b.left < r.left - 0.5 ||
                b.right > r.right + 0.5 ||
                b.top < r.top - 0.5 ||
                b.bottom > r.bottom + 0.5)
            );
          });
          return { left: r.left, right: r.right, width: r.width, height: r.height, spill };
        });
        return { columns, items, grid: box(g) };
      });
      expect(layout.columns).toBe(3);
      // The expected width-to-height ratio of a cell follows the window: 320 x 568 gives 614.4 /
      // 568, about 1.08, and 1024 x 768 gives 2.56.
      const ratio = (1.92 * width) / height;
      for (const item of layout.items) {
        expect(item.spill).toBe(false);
        expect(item.left).toBeGreaterThanOrEqual(layout.grid.left - 0.5);
        expect(item.right).toBeLessThanOrEqual(layout.grid.right + 0.5);
        // The height has a floor of 80. At a ratio of 2.56 a cell 256px wide should be 100 high,
        // while one 200px wide would come to about 78 and is held at 80. Precision 0 accepts a
        // difference below half a pixel.
        expect(item.height).toBeCloseTo(Math.max(80, item.width / ratio), 0);
      }
      await page.screenshot({ path: test.info().outputPath(`home_${width}.png`) });
    });
  });
}

test("value labels of a chart whose steps are finer than its ends are drawn whole", async ({ page }) => {
  await page.goto("/");
  await expect(shownRoute(page)).toHaveAttribute("data-route", "/login");
  await page.evaluate(() => window.__halvernTest!.signIn("demo.employee", "Halvern#2026", "246810"));
  // Weights from 84.02 to 84.31: ticks every 0.05, so "84.05" is longer than the ends "84.0" and "84.3".
  const points = [84.02, 84.31, 84.1, 84.2, 84.12, 84.27].map((measure, i) => ({
    domain: `0${i + 1}-Jun`,
    measure,
    group: "Weight",
  }));
  const envelope = {
    Data: { ChartData: [{ DrawData: points, Groups: [{ GroupName: "Weight", GroupColor: "0xFF1976D2" }] }] },
    Success: true,
    Title: null,
    Message: null,
  };
  // The canned reply is encrypted because the app expects an encrypted body. The key has to be the
  // one the tested build decrypts with, or the chart would get no readable data.
  const key = readSettings("production").VITE_AES_KEY;
  await fault(page, { path: "GetVitalsDetailsForChart", body: aesEncrypt(key, JSON.stringify(envelope)) });
  const vital = {
    Title: "Weight",
    Icon: "weight",
    Value: "84.2",
    ValueDetail: "kg",
    VisitDate: "01-Jun-2025",
    TileBG: "0xFFE3F2FD",
    TileBorder: "0xFF1976D2",
    Type: 5,
  };
  // The chart is opened after `fault` is in place, so its request meets the canned reply. `vital`
  // is passed as an argument because the function runs in the page and can't see this test's
  // variables.
  await page.evaluate((v) => window.__halvernTest!.openRoute("/vitals_chart_screen", { vital: v }), vital);
  const axis = shownRoute(page).locator(".MuiChartsAxis-directionY .MuiChartsAxis-tickLabel");
  await expect(axis.first()).toBeVisible();
  const labels = await axis.allTextContents();
  // Proves that the fine steps were really drawn. With coarser ticks there would be no long label,
  // and the ellipsis check below would pass without testing anything.
  expect(labels).toContain("84.05");
  expect(labels.filter((l) => l.includes("…"))).toEqual([]);
  // A label can be free of an ellipsis and still stick out past the left edge of the plot, so the
  // position of each is checked too.
  const svg = await rectOf(shownRoute(page).getByTestId("chart-plot"));
  for (const label of await axis.all()) expect((await rectOf(label)).x).toBeGreaterThanOrEqual(svg.x);
});
