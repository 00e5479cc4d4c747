/*
 * Drives HomeBloc with in-memory storage and hand-settled promises, then checks the states it
 * emits, the view gathered from them and what is written to storage. Each bloc case builds its own
 * bloc through setup, adds events, settles a deferred to play the server or storage answering, and
 * awaits settle so the handlers can finish before the expectations run. Because the answers are
 * released by hand, the stored user and the server's menu can arrive in either order, which is the
 * race several cases are about. The last group checks the two helpers that read the view: the
 * attention dot's colour and the arguments handed to the profile.
 */
import { describe, expect, it } from "vitest";
import { CommonArguments } from "../../data/common/common_arguments";
import type { HomeMenuData } from "../../data/home/home_menu_data";
import type { User } from "../../data/login/user";
import { ApiError } from "../../services/errors/failure";
import { JsonReadError } from "../../services/json/reader";
import { deferred } from "../../test/bloc_harness";
import { FakeSecureStorage, menuData, recordStates, settle, user } from "../../test/session_fakes";
import { HomeBloc } from "./home_bloc";
import { ChangeImage, CheckUpdate, GetBanners, HomeStart, SessionOut } from "./home_events";
import {
  BannersLoaded,
  HomeMenuLoading,
  HomeMenuLoadingFailed,
  HomeStarted,
  ImageChange,
  MenuDataLoaded,
  SessionExpired,
  UpdateRequired,
} from "./home_states";
import { attentionColor, profileTarget } from "./home_view";

/**
 * The two menus differ in the right to act for others: true here, false in the fresh one. A case
 * can therefore tell from that flag alone which menu won.
 */
const stored = menuData({ attentionColorCode: "stored", isAbleToSelectOthers: true });
const fresh = menuData({ attentionColorCode: "fresh" });

/**
 * The bloc's dependencies look up the fields of pending when they are called, not when the bloc is
 * built. A case can therefore replace pending.user or pending.menu after setup, as long as it does
 * so before the event that reads it.
 */
function setup() {
  const storage = new FakeSecureStorage();
  storage.storedUser = user({ name: "Amal", menuData: stored });
  const pending = {
    user: undefined as ReturnType<typeof deferred<User>> | undefined,
    menu: deferred<HomeMenuData>(),
    banners: deferred<string[]>(),
  };
  const delays: number[] = [];
  const wake = deferred<void>();
  const bloc = new HomeBloc({
    storage: {
      // With pending.user unset the read goes to the fake storage; setting a deferred there holds
      // the read open until the case resolves it.
      getSecureUser: () => pending.user?.promise ?? storage.getSecureUser(),
      saveSecureMenu: (menu) => storage.saveSecureMenu(menu),
      clearUser: () => storage.clearUser(),
    },
    repo: { getMenuData: () => pending.menu.promise, getBanners: () => pending.banners.promise },
    // Records the requested wait and returns a promise that only wake settles, so no real time has
    // to pass.
    delay: (ms) => {
      delays.push(ms);
      return wake.promise;
    },
  });
  return { bloc, storage, pending, delays, wake, states: recordStates(bloc) };
}

describe("HomeBloc", () => {
  it("shows the stored menu at once, then the server's", async () => {
    const { bloc, pending, states } = setup();
    bloc.start();
    await settle();
    expect(bloc.view.menu).toBe(stored);
    expect(bloc.view.user).toEqual({ name: "Amal", profileImage: "", isAbleToSelectOthers: true });
    pending.menu.resolve(fresh);
    await settle();
    expect(bloc.view.menu).toBe(fresh);
    // HomeMenuLoading comes first although HomeStart is added first: the menu handler emits it
    // before its first await, while HomeStarted has to wait for the storage read. The banners are
    // still pending, so they add no state.
    expect(states.map((s) => s.constructor)).toEqual([HomeMenuLoading, HomeStarted, MenuDataLoaded]);
  });

  it("the server's menu becomes the stored user's, the rest of the user as signed in", async () => {
    const { bloc, pending, storage } = setup();
    const signedIn = storage.storedUser;
    bloc.start();
    pending.menu.resolve(fresh);
    await settle();
    // Comparing with the whole signed-in user, only its menu exchanged, also catches a save that
    // loses or alters another field.
    expect(storage.storedUser).toEqual(signedIn?.withMenu(fresh));
    expect(storage.storedUser?.menuData.isAbleToSelectOthers).toBe(false);
  });

  // Both kinds of failure must end the handler before saveSecureMenu. An empty list of writes
  // shows that nothing was saved, not even the same menu again.
  it.each([
    ["refused", new ApiError("Down", "Down")],
    ["unreadable", new JsonReadError('"Groups": expected list, got null')],
  ])("a %s menu leaves the stored user as it is", async (_what, error) => {
    const { bloc, pending, storage } = setup();
    bloc.start();
    pending.menu.reject(error);
    await settle();
    expect(storage.writes).toEqual([]);
    expect(storage.storedUser?.menuData).toBe(stored);
  });

  it("keeps the server's menu when the stored user is read after it", async () => {
    const { bloc, pending } = setup();
    pending.user = deferred<User>();
    bloc.start();
    pending.menu.resolve(fresh);
    await settle();
    // The late user still carries the older stored menu. Reading it must fill in the name without
    // putting that menu back over the server's.
    pending.user.resolve(user({ name: "Amal", menuData: stored }));
    await settle();
    expect(bloc.view.menu).toBe(fresh);
    expect(bloc.view.user?.name).toBe("Amal");
  });

  it("a refused menu keeps the stored one; retry shows the stored menu first, then the fresh one", async () => {
    const { bloc, pending, states } = setup();
    bloc.start();
    pending.menu.reject(new ApiError("Down", "Down"));
    await settle();
    expect(states.at(-1)).toBeInstanceOf(HomeMenuLoadingFailed);
    expect(bloc.view.menu).toBe(stored);

    // A rejected promise stays rejected, so the retry needs a new deferred, in place before start
    // asks for the menu again.
    pending.menu = deferred<HomeMenuData>();
    bloc.start();
    await settle();
    expect(bloc.view.menu).toBe(stored);
    pending.menu.resolve(fresh);
    await settle();
    expect(bloc.view.menu).toBe(fresh);
  });

  it("an unreadable menu offers the retry dialog like a refused one", async () => {
    const { bloc, pending, states } = setup();
    bloc.start();
    pending.menu.reject(new JsonReadError('"Groups": expected list, got null'));
    await settle();
    expect(states.at(-1)).toBeInstanceOf(HomeMenuLoadingFailed);
  });

  it("without a stored user the fresh menu still shows", async () => {
    const { bloc, pending, storage } = setup();
    storage.storedUser = undefined;
    const quiet = console.error;
    // Console errors are muted only while the bloc runs without a user, and the original function
    // is put back before the expectations, so a failing one cannot leave it muted.
    console.error = () => {};
    bloc.start();
    pending.menu.resolve(fresh);
    await settle();
    console.error = quiet;
    expect(bloc.view.user).toBeUndefined();
    expect(bloc.view.menu).toBe(fresh);
  });

  it("swallows banner failures and reports loaded banners", async () => {
    const failing = setup();
    failing.bloc.add(new GetBanners());
    failing.pending.banners.reject(new ApiError("x", "y"));
    await settle();
    expect(failing.states).toEqual([]);

    // A second setup is needed because the first one's banner promise has already been rejected.
    const { bloc, pending } = setup();
    bloc.add(new GetBanners());
    pending.banners.resolve(["b1", "b2", "b3"]);
    await settle();
    expect(bloc.view.banners).toEqual(["b1", "b2", "b3"]);
  });

  it("every page change reaches the indicator, a repeated index does not", () => {
    const { bloc, states } = setup();
    // No settle is needed, as this handler emits without awaiting. The second 2 equals the current
    // state and is dropped, while the last 1 is emitted again because 0 came between: 1, 2, 2, 0,
    // 1 gives 1, 2, 0, 1.
    for (const i of [1, 2, 2, 0, 1]) bloc.add(new ChangeImage(i));
    expect(states).toEqual([1, 2, 0, 1].map((i) => new ImageChange(i)));
    expect(bloc.view.bannerIndex).toBe(1);
  });

  it("asks for the update one second after a 426", async () => {
    const { bloc, states, delays, wake } = setup();
    bloc.add(new CheckUpdate());
    await settle();
    // The wait has been requested but not released, so UpdateRequired must not have been emitted
    // yet.
    expect(delays).toEqual([1000]);
    expect(states).toEqual([]);
    wake.resolve();
    await settle();
    expect(states).toEqual([new UpdateRequired()]);
  });

  it("SessionOut clears the storage, then SessionExpired", async () => {
    const { bloc, storage, states } = setup();
    bloc.add(new SessionOut(401));
    await settle();
    expect(storage.writes).toEqual(["clear"]);
    expect(states).toEqual([new SessionExpired(401)]);
  });

  it("keeps the banner list and index in the view", async () => {
    const { bloc, pending } = setup();
    bloc.add(new GetBanners());
    pending.banners.resolve(["a", "b"]);
    await settle();
    bloc.add(new ChangeImage(1));
    expect(bloc.view).toMatchObject({ banners: ["a", "b"], bannerIndex: 1 });
    expect(new BannersLoaded([])).toEqual(new BannersLoaded([]));
  });
});

describe("home view helpers", () => {
  it("the attention dot shows only when the menu asks for attention", () => {
    expect(attentionColor(undefined)).toBeUndefined();
    expect(attentionColor(menuData({ isAttentionRequired: false }))).toBeUndefined();
    // A colour code that names no colour must still give some string, so the dot does not vanish
    // when attention is required; which colour it is stays open here.
    expect(attentionColor(menuData({ isAttentionRequired: true, attentionColorCode: "junk" }))).toEqual(
      expect.any(String),
    );
  });

  it("the profile opens with the stored menu's flag and no date window", async () => {
    const { bloc } = setup();
    // Before the user is read the view holds no right, so the flag is false; after HomeStart it
    // follows the stored menu and turns true.
    expect(profileTarget(bloc.view)).toEqual({
      name: "/profile",
      args: new CommonArguments({ isAbleToSelectOthers: false }),
    });
    bloc.add(new HomeStart());
    await settle();
    expect(profileTarget(bloc.view)).toEqual({
      name: "/profile",
      args: new CommonArguments({ isAbleToSelectOthers: true }),
    });
  });

  // The first column only completes the case's name; userLast decides whether the user's read is
  // resolved before or after the menu's. Both orders must end with the server's false, not the
  // stored true.
  it.each([
    ["before", false],
    ["after", true],
  ])(
    "a right withdrawn by the server's menu is not handed to the profile, the user read %s it",
    async (_when, userLast) => {
      const { bloc, pending } = setup();
      pending.user = deferred<User>();
      bloc.start();
      const signedIn = user({ name: "Amal", menuData: stored });
      if (!userLast) pending.user.resolve(signedIn);
      pending.menu.resolve(fresh);
      await settle();
      if (userLast) pending.user.resolve(signedIn);
      await settle();
      // The name proves that the stored user did arrive. Without this check the flag could be
      // false merely because no user had been read.
      expect(bloc.view.user?.name).toBe("Amal");
      expect(profileTarget(bloc.view).args).toEqual(new CommonArguments({ isAbleToSelectOthers: false }));
    },
  );
});
