/*
 * Runs the home screen with its real bloc while storage, the menu repository, push messages, the
 * store and session statuses are replaced by fakes. A menu request stays pending until the test
 * settles it, so a test decides what is on screen before and after the server answers. Platform
 * fakes go in before each test, then setup() installs the session handler and the navigator spy,
 * and only then is the screen rendered, because its effects start working on mount. Assertions
 * read the rendered page, the recorded navigator calls and the fakes' own records.
 */
import { act, screen, waitFor, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { appNavigator } from "../../core/navigation/navigator";
import { CommonArguments } from "../../data/common/common_arguments";
import { Group, type HomeMenuData } from "../../data/home/home_menu_data";
import { appUpdate, FakeAppUpdate } from "../../platform/app_update";
import { FakeLocalNotifications, localNotifications } from "../../platform/local_notifications";
import { FakePushMessaging, pushMessaging } from "../../platform/push_messaging";
import { ApiError } from "../../services/errors/failure";
import { deferred } from "../../test/bloc_harness";
import { renderInHost } from "../../test/render_in_host";
import { badge, FakeSecureStorage, menuData, menuEntry, user } from "../../test/session_fakes";
import { SessionStatusHandler } from "../common/session/session_status_handler";
import { HomeBloc } from "./home_bloc";
import { HomeScreen } from "./home_screen";
import { resetLaunchMessageForTests } from "./notification_routing";

/**
 * Object.create gives the object Group's prototype without running its constructor, so the fixture
 * holds exactly the name and entries passed in.
 */
const group = (groupName: string, menus: ReturnType<typeof menuEntry>[]) =>
  Object.assign(Object.create(Group.prototype) as Group, { groupName, menus });

/**
 * The flag is true here and not set in the fresh menu, so a value kept from the stored menu after
 * the server answered would show up in the route arguments.
 */
const stored = menuData({
  isAbleToSelectOthers: true,
  groups: [group("Stored group", [menuEntry({ text: "Stored entry", action: "Feedback" })])],
});
/**
 * One entry for each way a cell can turn out: a visible badge, an unknown action that gives an
 * empty cell, and a badge that is present but hidden.
 */
const fresh = menuData({
  isAttentionRequired: true,
  attentionColorCode: "0xFF00AA00",
  groups: [
    group("Requests", [
      menuEntry({
        text: "Sick Leave",
        action: "SickLeave",
        notification: badge({ isVisible: true, text: "3" }),
      }),
      menuEntry({ text: "Mystery", action: "Teleport" }),
      menuEntry({
        text: "Feedback",
        action: "Feedback",
        notification: badge({ isVisible: false, text: "9" }),
      }),
    ]),
  ],
});

/**
 * Call this before rendering: it installs the session handler and the navigator spy that the
 * screen meets on mount. Tests may still change the returned storage before calling render().
 */
function setup() {
  const storage = new FakeSecureStorage();
  storage.storedUser = user({ name: "Dana Employee", menuData: stored });
  // Holds one deferred per getMenuData call, in call order: menus[0] is the first load, menus[1]
  // the one after RETRY. Its length therefore also counts the requests.
  const menus: ReturnType<typeof deferred<HomeMenuData>>[] = [];
  // Stands in for the bloc's delay, so no real time passes. There is a single promise: once it is
  // resolved, later delays end at once too.
  const wake = deferred<void>();
  const bloc = () =>
    new HomeBloc({
      storage,
      repo: {
        getMenuData: () => {
          const d = deferred<HomeMenuData>();
          menus.push(d);
          return d.promise;
        },
        getBanners: () => Promise.resolve([]),
      },
      delay: () => wake.promise,
    });
  // Does nothing until the handler subscribes; the subscription below replaces it with the
  // handler's listener.
  let deliver: (code: number) => void = () => {};
  const updateDialogs: { backCloses: boolean }[] = [];
  const openSessionScreen = vi.fn();
  SessionStatusHandler.install({
    presentUpdateDialog: (options) => {
      updateDialogs.push(options);
      // The result never settles, so to its caller the update dialog stays open for the rest of
      // the test.
      return { result: new Promise(() => {}) };
    },
    openSessionScreen,
    subscribe: (l) => {
      deliver = l;
      return () => {};
    },
  });
  // The push is recorded but not carried out, so home stays on top and one test can tap several
  // things in turn.
  const push = vi.spyOn(appNavigator, "pushNamed").mockResolvedValue(undefined);
  return {
    storage,
    menus,
    wake,
    openSessionScreen,
    updateDialogs,
    push,
    // The inner deliver is the variable above, read at call time, so this reaches the listener
    // even though it was captured after this function was written down.
    deliver: (code: number) => act(() => deliver(code)),
    render: async () => {
      // Inside act, so the stored user and the banners arrive within it.
      let view: Awaited<ReturnType<typeof renderInHost>> | undefined;
      await act(async () => {
        view = await renderInHost(<HomeScreen createBloc={bloc} />);
      });
      // TypeScript can't see the assignment inside the callback; the awaited act has finished by
      // now, so the view is set.
      return view!;
    },
  };
}

let pushFake: FakePushMessaging;
let store: FakeAppUpdate;
// The screen starts notification routing and the store check as it mounts, so the fakes have to be
// in place before a test renders anything.
beforeEach(() => {
  resetLaunchMessageForTests();
  pushFake = new FakePushMessaging();
  pushMessaging.useFake(pushFake);
  localNotifications.useFake(new FakeLocalNotifications());
  // Kept in a variable so a test can announce a new version before rendering and count store
  // openings afterwards.
  store = new FakeAppUpdate();
  appUpdate.useFake(store);
});
// The navigator and the platform holders are shared module objects; without this a spy or fake
// would reach into the next test.
afterEach(() => {
  vi.restoreAllMocks();
  pushMessaging.reset();
  localNotifications.reset();
  appUpdate.reset();
});

describe("HomeScreen", () => {
  it("shows the stored user and menu, then the server's menu with badges, dot and an inert unknown cell", async () => {
    const t = setup();
    const { user: u } = await t.render();
    expect(await screen.findByRole("button", { name: "Dana Employee, open profile" })).toHaveTextContent(
      "Dana Employee",
    );
    expect(screen.getByRole("heading", { name: "Stored group" })).toBeVisible();
    // The stored menu doesn't ask for attention, so attentionColor gives undefined and no dot is
    // drawn.
    expect(screen.queryByTestId("attention-dot")).toBeNull();

    await act(async () => t.menus[0]!.resolve(fresh));
    expect(screen.queryByRole("heading", { name: "Stored group" })).toBeNull();
    const grid = within(screen.getByRole("region", { name: "Requests" }));
    expect(grid.getAllByRole("listitem")).toHaveLength(3);
    // Three list items but two buttons: the unknown action has none. The badge comes before the
    // caption in the button, hence "3Sick Leave", while the hidden "9" adds nothing to Feedback.
    expect(grid.getAllByRole("button").map((b) => b.textContent)).toEqual(["3Sick Leave", "Feedback"]);
    // This badge was given no colour, so the default one shows. getByTestId also fails on a second
    // match, which proves that Feedback's badge is not drawn.
    expect(screen.getByTestId("menu-badge")).toHaveStyle({ backgroundColor: "rgba(255, 62, 62, 1)" });
    // 0xFF00AA00 reads as alpha FF, red 00, green AA, blue 00, and hex AA is 170.
    expect(screen.getByTestId("attention-dot")).toHaveStyle({ backgroundColor: "rgba(0, 170, 0, 1)" });

    await u.click(grid.getByTestId("empty-menu-cell"));
    expect(t.push).not.toHaveBeenCalled();
    await u.click(grid.getByRole("button", { name: /Sick Leave/ }));
    // Arguments are compared by content, so a newly built CommonArguments matches the one the cell
    // made.
    expect(t.push).toHaveBeenCalledWith(
      "/sick_leave",
      new CommonArguments({ isAbleToSelectOthers: false, filterData: fresh.groups[0]!.menus[0]!.filterData }),
    );

    // The profile opens with the same flag as the lists: the fresh menu's, which the stored user's
    // menu now follows, not the one stored at sign-in.
    await u.click(screen.getByRole("button", { name: /Dana Employee/ }));
    expect(t.push).toHaveBeenLastCalledWith("/profile", new CommonArguments({ isAbleToSelectOthers: false }));
  });

  it("shimmers until a menu is there", async () => {
    const t = setup();
    // Without a stored user there is no stored menu to show first, so the grid has nothing until
    // the server answers.
    t.storage.storedUser = undefined;
    await t.render();
    expect(screen.getByTestId("menu-shimmer")).toBeInTheDocument();
    await act(async () => t.menus[0]!.resolve(fresh));
    expect(screen.queryByTestId("menu-shimmer")).toBeNull();
  });

  it("a failed menu offers RETRY, which loads again; Escape closes it without retrying", async () => {
    const t = setup();
    const { user: u } = await t.render();
    await act(async () => t.menus[0]!.reject(new ApiError("Server", "Menu unavailable")));
    const dialog = await screen.findByRole("dialog");
    expect(within(dialog).getByText("Menu unavailable")).toBeVisible();
    // The stored menu stays visible under the failure.
    expect(screen.getByText("Stored entry")).toBeInTheDocument();

    await u.click(within(dialog).getByRole("button", { name: "RETRY" }));
    await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());
    // The button started exactly one more load.
    expect(t.menus).toHaveLength(2);

    // An error with no message gets the general text. That a second dialog appears at all shows
    // that closing the first one let go of the screen's hold on it.
    await act(async () => t.menus[1]!.reject(new ApiError(undefined, "")));
    expect(await screen.findByRole("dialog")).toHaveTextContent("Something went wrong");
    await u.keyboard("{Escape}");
    await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());
    // Still two requests: Escape closes the dialog without running the button's action.
    expect(t.menus).toHaveLength(2);
  });

  it("401 clears the session and opens the session screen; 426 shows one update dialog after a second", async () => {
    const t = setup();
    await t.render();
    await screen.findByRole("button", { name: "Dana Employee, open profile" });
    t.deliver(426);
    // Sent twice before the delay ends, to show that both statuses together lead to one dialog.
    t.deliver(426);
    expect(t.updateDialogs).toHaveLength(0);
    await act(async () => t.wake.resolve());
    expect(t.updateDialogs).toEqual([expect.objectContaining({ backCloses: false })]);

    // A status that is neither 401 nor 426 comes first; the single call expected below shows it
    // did not open the session screen.
    t.deliver(500);
    t.deliver(401);
    await waitFor(() => expect(t.openSessionScreen).toHaveBeenCalledWith(true));
    expect(t.openSessionScreen).toHaveBeenCalledTimes(1);
    expect(t.storage.writes).toContain("clear");
  });

  it("routes tray messages while mounted and stops on unmount", async () => {
    const t = setup();
    const { unmount } = await t.render();
    await act(async () => pushFake.openFromTray({ data: { type: "16", ID: "1" }, notification: {} }));
    expect(t.push).toHaveBeenCalledWith("/health_promotions", undefined);
    unmount();
    // Forgets the push made while mounted, so the last assertion sees only what happens after
    // unmounting.
    t.push.mockClear();
    pushFake.openFromTray({ data: { type: "16", ID: "1" }, notification: {} });
    // Gives a handler that answers in a promise callback its turn; without it the check for no
    // push could pass too early.
    await Promise.resolve();
    expect(t.push).not.toHaveBeenCalled();
  });

  it("a newer version in the store shows the store's alert, which only its update action closes", async () => {
    // Has to be set before rendering, because the check runs on mount.
    store.available = true;
    const t = setup();
    const { user: u } = await t.render();
    const alert = await screen.findByRole("dialog", { name: "Update App?" });
    await u.keyboard("{Escape}");
    expect(alert).toBeVisible();
    await u.click(within(alert).getByRole("button", { name: "UPDATE" }));
    await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());
    expect(store.storeOpened).toBe(1);
  });
});
